/*
 * Runs createDeviceInfo over mocked Expo modules and checks both the facts and when they are read.
 * Locale, time zone and offset must follow the platform at each read, while the device id is
 * fetched once and kept, unless fetching it failed. The small mappings for device type and time
 * zone offset are checked directly, as is the browser variant of the id reader.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { readAndroidId as readWebAndroidId } from './androidId.web';
import { createDeviceInfo, deviceIdiomOf, timezoneOffsetMinutes } from './deviceInfo';

const getAndroidId = jest.mocked(Application.getAndroidId);

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // mockReturnValue stays in force until reset, so without this the id 'changed' set in one test
  // would reach the next.
  getAndroidId.mockReset().mockReturnValue('test-android-id');
});

describe('createDeviceInfo', () => {
  it('reads the facts in their fixed order', async () => {
    // 420 is what the platform gives seven hours behind UTC; the facts carry it with the sign
    // turned, as -420.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(420);

    const facts = await createDeviceInfo().read();

    // toEqual ignores the order of keys, so the order is pinned separately here through
    // Object.keys, which follows insertion.
    expect(Object.keys(facts)).toEqual([
      'platform',
      'appVersion',
      'appBuild',
      'bundleId',
      'sessionId',
      'deviceId',
      'deviceModel',
      'deviceName',
      'deviceIdiom',
      'systemVersion',
      'language',
      'country',
      'timezone',
      'timezoneOffsetMinutes',
    ]);
    expect(facts).toEqual({
      platform: 'Android',
      appVersion: '1.0.0',
      appBuild: '1',
      bundleId: 'com.tabrinox.hub',
      sessionId: 'test-session-id',
      deviceId: 'test-android-id',
      deviceModel: 'Test Tablet',
      deviceName: 'Front Counter',
      deviceIdiom: 'tablet',
      systemVersion: '14',
      language: 'en',
      country: 'US',
      timezone: 'UTC',
      timezoneOffsetMinutes: -420,
    });
  });

  it('gives empty texts for facts the platform does not know', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    jest.replaceProperty(Application, 'applicationId', null);
    jest.replaceProperty(Device, 'modelName', null);
    jest.replaceProperty(Device, 'deviceName', null);
    jest.replaceProperty(Device, 'osVersion', null);
    jest.replaceProperty(Device, 'deviceType', null);
    jest.replaceProperty(Constants, 'sessionId', '');
    // The inner getLocales call is evaluated before the one-time value is queued, so it reads the
    // usual fake and does not use that value up.
    jest
      .mocked(Localization.getLocales)
      .mockReturnValueOnce([
        { ...Localization.getLocales()[0], languageCode: null, regionCode: null },
      ]);
    jest
      .mocked(Localization.getCalendars)
      .mockReturnValueOnce([{ ...Localization.getCalendars()[0], timeZone: null }]);
    getAndroidId.mockReturnValueOnce('');

    const facts = await createDeviceInfo().read();

    expect(facts).toMatchObject({
      appVersion: '',
      appBuild: '',
      bundleId: '',
      deviceModel: '',
      deviceName: '',
      deviceIdiom: 'unknown',
      systemVersion: '',
      language: '',
      country: '',
      timezone: '',
    });
    // The two ids become undefined where the other facts become an empty text, so an absent id
    // stays distinguishable from a known one.
    expect(facts.sessionId).toBeUndefined();
    expect(facts.deviceId).toBeUndefined();
  });

  it('reads locale and time zone afresh at every call', async () => {
    const info = createDeviceInfo();
    // This first read gives the source a chance to hold on to old values; the second one must not
    // show them.
    await info.read();
    jest
      .mocked(Localization.getLocales)
      .mockReturnValueOnce([
        { ...Localization.getLocales()[0], languageCode: 'es', regionCode: 'MX' },
      ]);
    jest
      .mocked(Localization.getCalendars)
      .mockReturnValueOnce([
        { ...Localization.getCalendars()[0], timeZone: 'America/Mexico_City' },
      ]);
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(360);

    const facts = await info.read();

    expect(facts).toMatchObject({
      language: 'es',
      country: 'MX',
      timezone: 'America/Mexico_City',
      timezoneOffsetMinutes: -360,
    });
  });

  it('asks for the device id once and keeps it', async () => {
    const info = createDeviceInfo();
    await info.read();
    getAndroidId.mockReturnValue('changed');

    const facts = await info.read();

    expect(facts.deviceId).toBe('test-android-id');
    // The count matters beside the value: it proves the second read did not ask the platform at
    // all.
    expect(getAndroidId).toHaveBeenCalledTimes(1);
  });

  it('fails the read when the device id cannot be had, and asks again next time', async () => {
    const info = createDeviceInfo();
    // The throw happens inside an async read and so arrives as a rejection. The id is marked as
    // known only after the reader returns, which is why the next read asks again and succeeds.
    getAndroidId.mockImplementationOnce(() => {
      throw new Error('no id');
    });

    await expect(info.read()).rejects.toThrow('no id');
    await expect(info.read()).resolves.toMatchObject({ deviceId: 'test-android-id' });
    expect(getAndroidId).toHaveBeenCalledTimes(2);
  });

  it('gives no device id in the browser build', () => {
    // The browser variant is imported by its own path, so it can be tested although the device
    // build's reader is the one in use above.
    expect(readWebAndroidId()).toBeUndefined();
  });
});

describe('deviceIdiomOf', () => {
  // Neither UNKNOWN nor 17 has an entry in the mapping, and null is never looked up; all three end
  // at 'unknown'.
  it.each([
    [Device.DeviceType.PHONE, 'phone'],
    [Device.DeviceType.TABLET, 'tablet'],
    [Device.DeviceType.DESKTOP, 'desktop'],
    [Device.DeviceType.TV, 'tv'],
    [Device.DeviceType.UNKNOWN, 'unknown'],
    [17, 'unknown'],
    [null, 'unknown'],
  ])('maps device type %p to %p', (type, idiom) => {
    expect(deviceIdiomOf(type)).toBe(idiom);
  });
});

describe('timezoneOffsetMinutes', () => {
  it.each([
    [420, -420],
    [-330, 330],
    [-345, 345],
    [0, 0],
  ])('turns a platform offset of %p into %p minutes east of UTC', (platform, east) => {
    const now = new Date();
    jest.spyOn(now, 'getTimezoneOffset').mockReturnValue(platform);

    // Object.is tells 0 from -0. Negating a platform offset of 0 gives -0, which === would accept
    // as 0, so the zero row guards the normalisation.
    expect(Object.is(timezoneOffsetMinutes(now), east)).toBe(true);
  });
});
