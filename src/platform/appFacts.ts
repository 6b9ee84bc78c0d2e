// The few launch facts a screen prints as they are: the version name of the build, the model the
// platform reports and the operating system's own version number (the API level on Android).
// Read synchronously, so a screen can fix them when it is made.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type AppFacts = {
  versionName: string | undefined;
  modelName: string | undefined;
  osVersion: string;
};

const present = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export function readAppFacts(): AppFacts {
  return {
    versionName: present(Constants.expoConfig?.version),
    modelName: present(Device.modelName),
    osVersion: String(Platform.Version),
  };
}
