// The Epson driver over the native module: a listening window for discovery, and receipts handed
// over as directives folded to ASCII.
import { foldReceiptToAscii } from '../asciiFold';
import { inPhase } from '../errors';
import type { DiscoveredPrinter, LanPrinterDriver, PrinterConnection } from '../types';
import type { EpsonDeviceFound, EpsonPrinterModule } from './types';

export const EPSON_DISCOVERY_MS = 5000;
export const EPSON_DEFAULT_MODEL = 'Epson printer';

function toDiscovered(device: EpsonDeviceFound): DiscoveredPrinter {
  const name = typeof device.deviceName === 'string' ? device.deviceName : '';
  return {
    id: device.target,
    brand: 'epson',
    model: name === '' ? EPSON_DEFAULT_MODEL : name,
    identifier: device.target,
    connection: 'lan',
  };
}

type PendingWindow = { generation: number; release: () => void };

export function createEpsonDriver({
  loadModule,
}: {
  loadModule: () => Promise<EpsonPrinterModule>;
}): LanPrinterDriver {
  // A discovery stops the module only when no newer discovery or stop came in between.
  let generation = 0;
  let pending: PendingWindow | undefined;

  return {
    async discover() {
      const module = await loadModule();
      generation += 1;
      const mine = generation;
      const found = new Map<string, DiscoveredPrinter>();
      const subscription = module.addListener('deviceFound', (device) => {
        found.set(device.target, toDiscovered(device));
      });
      try {
        await module.startDiscovery();
        await new Promise<void>((resolve) => {
          const window: PendingWindow = {
            generation: mine,
            release: () => {
              clearTimeout(timer);
              if (pending === window) pending = undefined;
              resolve();
            },
          };
          const timer = setTimeout(window.release, EPSON_DISCOVERY_MS);
          pending = window;
        });
      } finally {
        subscription.remove();
        if (generation === mine) {
          try {
            await module.stopDiscovery();
          } catch {
            // The window is over either way; a module that fails to stop has nothing to hand back.
          }
        }
      }
      return [...found.values()];
    },

    async stopDiscovery() {
      const module = await loadModule();
      generation += 1;
      pending?.release();
      await module.stopDiscovery();
    },

    async connect(target) {
      const module = await loadModule();
      const handle = await module.connect(target);
      const connection: PrinterConnection = {
        async transmit(content) {
          await inPhase('maybeSent', () => module.transmit(handle, foldReceiptToAscii(content)));
        },
        close: () => module.disconnect(handle),
      };
      return connection;
    },
  };
}
