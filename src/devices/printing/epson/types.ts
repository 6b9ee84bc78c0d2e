// The operations of the application's native `EpsonPrinter` module that the Epson driver uses.
import type { ReceiptIr } from '../../receipt';

export type EpsonDeviceFound = { target: string; deviceName?: string | null };

export type EpsonSubscription = { remove(): void };

// Opaque to the application: only the module reads it.
export type EpsonConnectionHandle = unknown;

export type EpsonPrinterModule = {
  addListener(
    event: 'deviceFound',
    listener: (device: EpsonDeviceFound) => void,
  ): EpsonSubscription;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  connect(target: string): Promise<EpsonConnectionHandle>;
  // Takes the directives already folded to ASCII; the module renders every kind itself.
  transmit(handle: EpsonConnectionHandle, content: ReceiptIr): Promise<void>;
  disconnect(handle: EpsonConnectionHandle): Promise<void>;
};
