// Device, application and locale facts, read afresh at every call so that language, time zone and
// offset follow the device's settings. Only the device id is asked for once and then kept.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import { readAndroidId } from './androidId';
import type { DeviceFacts, DeviceIdiom, DeviceInfoPort } from './types';

const IDIOMS: Record<number, DeviceIdiom> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

export function deviceIdiomOf(type: Device.DeviceType | null | undefined): DeviceIdiom {
  return (type !== null && type !== undefined && IDIOMS[type]) || 'unknown';
}

// Minutes east of UTC: the platform's own offset counts the other way.
export function timezoneOffsetMinutes(now: Date): number {
  const offset = -now.getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}

const text = (value: string | null | undefined): string => value ?? '';

const present = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function createDeviceInfo(): DeviceInfoPort {
  let deviceId: string | undefined;
  let deviceIdKnown = false;

  return {
    read: async () => {
      if (!deviceIdKnown) {
        deviceId = present(readAndroidId());
        deviceIdKnown = true;
      }
      const locale = Localization.getLocales()[0];
      const calendar = Localization.getCalendars()[0];
      const facts: DeviceFacts = {
        platform: 'Android',
        appVersion: text(Application.nativeApplicationVersion),
        appBuild: text(Application.nativeBuildVersion),
        bundleId: text(Application.applicationId),
        sessionId: present(Constants.sessionId),
        deviceId,
        deviceModel: text(Device.modelName),
        deviceName: text(Device.deviceName),
        deviceIdiom: deviceIdiomOf(Device.deviceType),
        systemVersion: text(Device.osVersion),
        language: text(locale?.languageCode),
        country: text(locale?.regionCode),
        timezone: text(calendar?.timeZone),
        timezoneOffsetMinutes: timezoneOffsetMinutes(new Date()),
      };
      return facts;
    },
  };
}
