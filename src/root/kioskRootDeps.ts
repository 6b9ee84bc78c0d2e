// What the kiosk root is built from: the operator root's shared members, the card reader the
// configuration allows, and the kiosk printer with getters that read the stored printer and
// receipt format at every call, so a change in the operator settings reaches the next receipt.
import type { BusinessStore, DeviceRoleStore, OperatorRoot } from '../app';
import type { ImageRasterPort, PaymentTerminalPort } from '../devices';
import {
  createBlankTextRaster,
  createLanPrinter,
  createStubPaymentTerminal,
  readPrintColumns,
  readReceiptFormat,
  readSelectedPrinter,
} from '../devices';
import type { KioskRootDeps } from '../kiosk';
import { recordAlert } from '../platform';

export type KioskTerminalChoice = 'stub' | 'real' | 'stubIgnored';

export function kioskTerminalChoice(
  useStubTerminal: boolean,
  allowed: boolean,
): KioskTerminalChoice {
  if (!useStubTerminal) return 'real';
  return allowed ? 'stub' : 'stubIgnored';
}

export type KioskRootOptions = {
  useStubTerminal: boolean;
  stubTerminalAllowed: boolean;
  mediaHost: string | undefined;
  imageRaster: ImageRasterPort;
};

export function kioskRootDeps(
  root: OperatorRoot,
  options: KioskRootOptions,
): KioskRootDeps<BusinessStore, DeviceRoleStore> {
  const { storage } = root;
  const choice = kioskTerminalChoice(options.useStubTerminal, options.stubTerminalAllowed);
  if (choice === 'stubIgnored') {
    recordAlert('KIOSK_STUB_TERMINAL_IGNORED', {
      message: 'the stub card reader is for development builds only',
    });
  }
  const terminal: PaymentTerminalPort =
    choice === 'stub' ? createStubPaymentTerminal({ startConnected: true }) : root.terminalPort;
  return {
    businessStore: root.businessStore,
    deviceRoleStore: root.deviceRoleStore,
    apiClient: root.apiClient,
    terminal,
    printer: createLanPrinter({ getSelectedPrinter: () => readSelectedPrinter(storage) }),
    getPrintColumns: () => readPrintColumns(storage),
    getReceiptFormat: () => readReceiptFormat(storage),
    imageRaster: options.imageRaster,
    textRaster: createBlankTextRaster(),
    mediaHost: options.mediaHost,
    storage,
    session: root.sessionStore,
  };
}

// A media host must end in "/" to have picture keys appended; one that does not gets it.
export function readMediaHost(extra: Record<string, unknown>): string | undefined {
  const value = extra.mediaHost;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value.endsWith('/') ? value : `${value}/`;
}
