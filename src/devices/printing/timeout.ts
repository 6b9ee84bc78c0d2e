// Printer time-outs and the one sentinel a timed-out wait fails with.
import { withTimeout } from '../../platform';

export const CONNECT_TIMEOUT_MS = 15000;
export const PRINT_TIMEOUT_MS = 10000;
export const CLOSE_TIMEOUT_MS = 5000;

export const TIMEOUT: unique symbol = Symbol('printer-timeout');

export function isTimeout(error: unknown): error is typeof TIMEOUT {
  return error === TIMEOUT;
}

// Calls an operation so that a synchronous throw becomes a rejected promise like any other failure.
export function attemptAsync<T>(operation: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function withPrinterTimeout<T>(operation: Promise<T>, ms: number): Promise<T> {
  return withTimeout(operation, ms, () => TIMEOUT);
}
