import type { DeviceIdSource } from './types';

// A browser has no device id to give; the facts go without one.
export const readAndroidId: DeviceIdSource = () => undefined;
