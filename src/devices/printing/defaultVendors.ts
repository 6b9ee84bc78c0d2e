// The vendor layers a native build loads on first use. Neither vendor's native code is linked
// into this build, and a pretend printer must never stand in for a real one on a device: the
// layers loaded here find, connect and print nothing.
import type { EpsonPrinterModule } from './epson/types';
import type { StarSdk } from './star/types';
import { createUnavailableEpsonModule, createUnavailableStarSdk } from './unavailable';

export const loadDefaultStarSdk = async (): Promise<StarSdk> => createUnavailableStarSdk();

export const loadDefaultEpsonModule = async (): Promise<EpsonPrinterModule> =>
  createUnavailableEpsonModule();
