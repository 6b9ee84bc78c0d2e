// The vendor layers this build loads on first use. Neither vendor's native code ships with this
// build, so each loads its in-process stand-in with one printer on its pretend LAN; a native build
// swaps these two loaders for ones over the real modules.
import type { EpsonPrinterModule } from './epson/types';
import type { StarSdk } from './star/types';

// Loaded at most once per process: the vendor modules are process-wide by nature.
let starSdk: Promise<StarSdk> | undefined;
let epsonModule: Promise<EpsonPrinterModule> | undefined;

export function loadDefaultStarSdk(): Promise<StarSdk> {
  starSdk ??= Promise.all([import('./star/simulated'), import('./simulatedPrinter')]).then(
    ([star, lan]) =>
      star.createSimulatedStarSdk({
        printers: [
          lan.createSimulatedPrinter({ identifier: '00:11:62:1A:2B:3C', model: 'TSP143IV' }),
        ],
        releaseOrphanedPrinters: async () => ({ found: 0, closed: 0 }),
      }),
  );
  return starSdk;
}

export function loadDefaultEpsonModule(): Promise<EpsonPrinterModule> {
  epsonModule ??= Promise.all([import('./epson/simulated'), import('./simulatedPrinter')]).then(
    ([epson, lan]) =>
      epson.createSimulatedEpsonModule({
        printers: [
          lan.createSimulatedPrinter({ identifier: 'TCP:192.168.1.60', model: 'TM-m30III' }),
        ],
      }),
  );
  return epsonModule;
}
