// The browser build has no printer to reach: it loads the in-process stand-ins, each with one
// printer on its pretend LAN, so the set-up and the kiosk's receipts can be tried end to end.
import type { EpsonPrinterModule } from './epson/types';
import { loadOnce } from '../../platform';
import type { StarSdk } from './star/types';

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
