// The build configuration's extra record, read afresh at every call so a value changed by an
// update applies to the next use. A build without one reads as an empty record.
import Constants from 'expo-constants';

export function readBuildExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : {};
}
