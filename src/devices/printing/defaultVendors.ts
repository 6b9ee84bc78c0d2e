// The vendor layers this build loads on first use. Neither vendor's native code ships with this
// build, so each loads its in-process stand-in with one printer on its pretend LAN; a native build
// swaps these two loaders for ones over the real modules.
import type { EpsonPrinterModule } from './epson/types';
import type { StarSdk } from './star/types';

// Loaded at most once per process: the vendor modules are process-wide by nature. A failed load
// is forgotten, so that the next use tries again instead of failing for the rest of the process.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

export const loadDefaultStarSdk: () => Promise<StarSdk> = loadOnce(() =>
  Promise.all([import('./star/simulated'), import('./simulatedPrinter')]).then(([star, lan]) =>
    star.createSimulatedStarSdk({
      printers: [
        lan.createSimulatedPrinter({ identifier: '00:11:62:1A:2B:3C', model: 'TSP143IV' }),
      ],
      releaseOrphanedPrinters: async () => ({ found: 0, closed: 0 }),
    }),
  ),
);

export const loadDefaultEpsonModule: () => Promise<EpsonPrinterModule> = loadOnce(() =>
  Promise.all([import('./epson/simulated'), import('./simulatedPrinter')]).then(([epson, lan]) =>
    epson.createSimulatedEpsonModule({
      printers: [
        lan.createSimulatedPrinter({ identifier: 'TCP:192.168.1.60', model: 'TM-m30III' }),
      ],
    }),
  ),
);
