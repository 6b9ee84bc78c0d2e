// The device headers sent with every backend call, rebuilt from fresh device facts for each attempt
// so that a change of locale or time zone shows without a restart.
import type { DeviceFacts } from '../../platform';

export const APP_SOURCE = 'tabrinox-hub';

// Minutes east of UTC as a sign, two-digit hours and two-digit minutes: 330 is "+0530".
export function formatTimezoneOffset(minutesEast: number): string {
  const sign = minutesEast >= 0 ? '+' : '-';
  const total = Math.abs(Math.trunc(minutesEast));
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  return `${sign}${String(hours).padStart(2, '0')}${String(minutes).padStart(2, '0')}`;
}

export function buildCommonHeaders(facts: DeviceFacts): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['x-client-platform', facts.platform],
    ['x-app-version', facts.appVersion],
    ['x-app-build', facts.appBuild],
    ['x-app-bundle-id', facts.bundleId],
    ['x-app-source', APP_SOURCE],
    ['x-session-id', facts.sessionId],
    ['x-device-id', facts.deviceId],
    ['x-device-model', facts.deviceModel],
    ['x-device-idiom', facts.deviceIdiom],
    ['x-device-system-version', facts.systemVersion],
    ['x-device-language', facts.language],
    ['x-device-country', facts.country],
    ['x-device-timezone', facts.timezone],
    ['x-device-timezone-offset', formatTimezoneOffset(facts.timezoneOffsetMinutes)],
  ];
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}
