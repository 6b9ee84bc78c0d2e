/*
 * Supplies one complete set of device facts with fixed values, so results do not depend on the
 * machine running the tests.
 */
import type { DeviceFacts } from '../../platform';

/**
 * The offset of -300 means five hours behind UTC, the opposite sign to `Date.getTimezoneOffset`.
 */
export const sampleFacts: DeviceFacts = {
  platform: 'Android',
  appVersion: '1.4.0',
  appBuild: '41',
  bundleId: 'com.tabrinox.hub',
  sessionId: 'launch-1',
  deviceId: 'android-abc',
  deviceModel: 'SM-T500',
  deviceName: 'Front tablet',
  deviceIdiom: 'tablet',
  systemVersion: '13',
  language: 'en',
  country: 'US',
  timezone: 'America/Chicago',
  timezoneOffsetMinutes: -300,
};
