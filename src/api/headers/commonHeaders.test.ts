/*
 * Checks that device facts become the right set of request headers, and that the time zone offset
 * is written as a sign and four digits. One complete set of facts is the base, and single tests
 * spread it and override the fields they are about.
 */
import type { DeviceFacts } from '../../platform';
import { buildCommonHeaders, formatTimezoneOffset } from './commonHeaders';

/**
 * The offset of -360 minutes is six hours west, hence '-0600' below.
 */
const facts: DeviceFacts = {
  platform: 'Android',
  appVersion: '2.4.0',
  appBuild: '240',
  bundleId: 'com.tabrinox.hub',
  sessionId: 'launch-1',
  deviceId: 'a1b2c3',
  deviceModel: 'Galaxy Tab A9+',
  deviceName: 'Front Counter',
  deviceIdiom: 'tablet',
  systemVersion: '14',
  language: 'es',
  country: 'MX',
  timezone: 'America/Mexico_City',
  timezoneOffsetMinutes: -360,
};

describe('buildCommonHeaders', () => {
  it('gives the fourteen device headers in their fixed order', () => {
    // Comparing entries instead of the object also checks the order, which object equality would
    // ignore.
    expect(Object.entries(buildCommonHeaders(facts))).toEqual([
      ['x-client-platform', 'Android'],
      ['x-app-version', '2.4.0'],
      ['x-app-build', '240'],
      ['x-app-bundle-id', 'com.tabrinox.hub'],
      ['x-app-source', 'tabrinox-hub'],
      ['x-session-id', 'launch-1'],
      ['x-device-id', 'a1b2c3'],
      ['x-device-model', 'Galaxy Tab A9+'],
      ['x-device-idiom', 'tablet'],
      ['x-device-system-version', '14'],
      ['x-device-language', 'es'],
      ['x-device-country', 'MX'],
      ['x-device-timezone', 'America/Mexico_City'],
      ['x-device-timezone-offset', '-0600'],
    ]);
  });

  it('never sends the device name', () => {
    // Looks at the values, so the name would be found under whatever header carried it.
    expect(Object.values(buildCommonHeaders(facts))).not.toContain('Front Counter');
  });

  it('always names the app source, whatever the facts', () => {
    const bare: DeviceFacts = {
      ...facts,
      appVersion: '',
      appBuild: '',
      bundleId: '',
      sessionId: undefined,
      deviceId: undefined,
    };

    expect(buildCommonHeaders(bare)['x-app-source']).toBe('tabrinox-hub');
  });

  it('leaves out missing ids and sends unknown facts as empty values', () => {
    const headers = buildCommonHeaders({
      ...facts,
      sessionId: undefined,
      deviceId: undefined,
      deviceModel: '',
      timezone: '',
    });

    // An undefined fact is dropped, while an empty string is still text and is sent. Two of the
    // fourteen headers go, leaving twelve.
    expect(headers).not.toHaveProperty('x-device-id');
    expect(headers).not.toHaveProperty('x-session-id');
    expect(headers['x-device-model']).toBe('');
    expect(headers['x-device-timezone']).toBe('');
    expect(Object.keys(headers)).toHaveLength(12);
  });
});

describe('formatTimezoneOffset', () => {
  // The sign is taken first and the digits come from the absolute value: -570 gives 9 hours and 30
  // minutes, so '-0930'. For -30 the hours are zero, and the separate sign keeps the minus.
  it.each([
    [330, '+0530'],
    [-300, '-0500'],
    [0, '+0000'],
    [345, '+0545'],
    [-570, '-0930'],
    [840, '+1400'],
    [-720, '-1200'],
    [-30, '-0030'],
  ])('writes %p minutes east of UTC as %p', (minutes, text) => {
    expect(formatTimezoneOffset(minutes)).toBe(text);
  });
});
