/*
 * Fixed facts of an Android tablet, so expected values do not depend on the machine running the
 * tests.
 */
import type { DeviceFacts } from '../../../platform';

export const tabletFacts: DeviceFacts = {
  platform: 'Android',
  appVersion: '2.3.1',
  appBuild: '57',
  bundleId: 'com.tabrinox.hub',
  deviceModel: 'SM-X200',
  deviceName: 'Counter tablet',
  deviceIdiom: 'tablet',
  systemVersion: '14',
  language: 'en',
  country: 'US',
  timezone: 'America/Chicago',
  timezoneOffsetMinutes: -360,
};
