// The driver set: one Star and one Epson driver, each with its own discovery state.
import { loadDefaultEpsonModule, loadDefaultStarSdk } from './defaultVendors';
import { loadOnce } from '../../platform';
import { createEpsonDriver } from './epson/driver';
import type { EpsonPrinterModule } from './epson/types';
import { createStarDriver } from './star/driver';
import type { StarOrphanSweep } from './star/sweep';
import { createStarOrphanSweep } from './star/sweep';
import type { StarSdk } from './star/types';
import type { PrintTelemetry } from './telemetry';
import { defaultPrintTelemetry } from './telemetry';
import type { LanPrinterDrivers } from './types';

export type VendorLoaders = {
  loadStarSdk?: () => Promise<StarSdk>;
  loadEpsonModule?: () => Promise<EpsonPrinterModule>;
};

export type LanPrinterDriversDeps = VendorLoaders & {
  sweep?: StarOrphanSweep;
  telemetry?: PrintTelemetry;
};

// The one sweep of the process, shared by every driver set that is not handed its own.
const processSweep: StarOrphanSweep = createStarOrphanSweep();

export function createLanPrinterDrivers({
  loadStarSdk = loadDefaultStarSdk,
  loadEpsonModule = loadDefaultEpsonModule,
  sweep = processSweep,
  telemetry = defaultPrintTelemetry,
}: LanPrinterDriversDeps = {}): LanPrinterDrivers {
  return {
    star: createStarDriver({ loadSdk: loadOnce(loadStarSdk), sweep, telemetry }),
    epson: createEpsonDriver({ loadModule: loadOnce(loadEpsonModule) }),
  };
}
