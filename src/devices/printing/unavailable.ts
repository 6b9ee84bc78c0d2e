// The vendor layers of a build that links neither printer's native code: nothing is ever found,
// no connection opens and nothing prints, so no receipt is taken for printed on a pretend printer.
import type { EpsonPrinterModule } from './epson/types';
import type { StarPrinterBuilder, StarSdk } from './star/types';

export const PRINTER_SDK_UNAVAILABLE_MESSAGE = 'printer SDK is not available in this build';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error(PRINTER_SDK_UNAVAILABLE_MESSAGE));

export function createUnavailableStarSdk(): StarSdk {
  const builder: StarPrinterBuilder = {
    styleAlignment: () => builder,
    styleBold: () => builder,
    styleMagnification: () => builder,
    actionPrintText: () => builder,
    actionFeedLine: () => builder,
    actionPrintImage: () => builder,
    actionCut: () => builder,
  };
  return {
    createDiscoveryManager: unavailable,
    createPrinter: () => ({
      open: unavailable,
      print: unavailable,
      close: async () => undefined,
      dispose: async () => undefined,
    }),
    newPrinterBuilder: () => builder,
    newDocumentBuilder() {
      const document = { addPrinter: () => document };
      return document;
    },
    newCommandBuilder() {
      const command = { addDocument: () => command, getCommands: unavailable };
      return command;
    },
    isInUseError: () => false,
  };
}

export function createUnavailableEpsonModule(): EpsonPrinterModule {
  return {
    addListener: () => ({ remove: () => undefined }),
    startDiscovery: unavailable,
    stopDiscovery: async () => undefined,
    connect: unavailable,
    transmit: unavailable,
    disconnect: async () => undefined,
  };
}
