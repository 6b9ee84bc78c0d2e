// The device ports with no hardware behind them, and the whole port set built from the stubs.
import { createStubKioskLock } from '../../platform';
import type { AuthRedirectPort, KioskLockPort, StoragePort } from '../../platform';
import type { PrinterPort } from '../printing';
import type { PaymentTerminalPort } from '../reader';
import { createInMemoryStorage } from './inMemoryStorage';
import { createStubPaymentTerminal } from './stubPaymentTerminal';
import { createStubPrinter } from './stubPrinter';

export type KeepAwakePort = {
  activate(): void;
  deactivate(): void;
};

/**
 * Listeners have to narrow the event themselves before reading anything from it.
 */
export type PushEvent = unknown;

export type PushPort = {
  notifyOperators(payload?: unknown): Promise<void>;
  onEvent(listener: (event: PushEvent) => void): () => void;
};

export type PortSet = {
  paymentTerminal: PaymentTerminalPort;
  storage: StoragePort;
  printer: PrinterPort;
  kioskLock: KioskLockPort;
  keepAwake: KeepAwakePort;
  authRedirect: AuthRedirectPort;
  push: PushPort;
};

export const STUB_AUTH_CALLBACK_URL = 'tabrinox-hub://auth?token=stub';

/**
 * Both calls do nothing, so they can come in any order and any number of times.
 */
export function createStubKeepAwake(): KeepAwakePort {
  return {
    activate: () => undefined,
    deactivate: () => undefined,
  };
}

export function createStubAuthRedirect(): AuthRedirectPort {
  return {
    // The arguments are ignored and no browser is opened: each call resolves with the same
    // successful callback.
    authenticate: async () => ({ ok: true, callbackUrl: STUB_AUTH_CALLBACK_URL }),
  };
}

/**
 * Listeners can be added and removed, but notifyOperators resolves without calling them.
 */
export function createStubPush(): PushPort {
  const listeners = new Set<(event: PushEvent) => void>();
  return {
    notifyOperators: async () => undefined,
    onEvent: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Each missing port is built afresh on every call, so two sets share no stored entries or
 * listeners unless the caller passes the same port to both. A replacement given as undefined also
 * falls back to the stub, and a stub is built only when its replacement is missing.
 */
export function createStubPorts(replacements: Partial<PortSet> = {}): PortSet {
  return {
    paymentTerminal: replacements.paymentTerminal ?? createStubPaymentTerminal(),
    storage: replacements.storage ?? createInMemoryStorage(),
    printer: replacements.printer ?? createStubPrinter(),
    kioskLock: replacements.kioskLock ?? createStubKioskLock(),
    keepAwake: replacements.keepAwake ?? createStubKeepAwake(),
    authRedirect: replacements.authRedirect ?? createStubAuthRedirect(),
    push: replacements.push ?? createStubPush(),
  };
}
