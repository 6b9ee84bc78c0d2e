import * as Application from 'expo-application';

import type { DeviceIdSource } from './types';

// Android hands each signing key its own id for the device; a failure here is the caller's to handle.
export const readAndroidId: DeviceIdSource = () => Application.getAndroidId();
