// Printer failures carry a machine-readable field; callers branch on it, never on the message.
import { failureText } from '../../platform';
import type { PrinterBrand } from './types';

export type PrintCertainty = 'notSent' | 'maybeSent';
export type PrinterConnectReason = 'unreachable' | 'timeout' | 'offline' | 'busy';
export type PrinterDiscoverReason = 'timeout' | 'failed';

export function errorMessage(error: unknown): string {
  return failureText(error);
}

export class PrintTransmitFailure extends Error {
  readonly certainty: PrintCertainty;

  constructor(certainty: PrintCertainty, message?: string) {
    super(message || certainty);
    this.name = 'PrintTransmitFailure';
    this.certainty = certainty;
  }
}

export class PrinterConnectFailure extends Error {
  readonly reason: PrinterConnectReason;

  constructor(reason: PrinterConnectReason, message?: string) {
    super(message || reason);
    this.name = 'PrinterConnectError';
    this.reason = reason;
  }
}

export class PrinterDiscoverFailure extends Error {
  readonly reason: PrinterDiscoverReason;

  constructor(reason: PrinterDiscoverReason, message?: string) {
    super(message || reason);
    this.name = 'PrinterDiscoverError';
    this.reason = reason;
  }
}

export class DriverScanFailure extends Error {
  readonly brand: PrinterBrand;
  override readonly cause: unknown;

  constructor(brand: PrinterBrand, cause: unknown) {
    const message = cause instanceof Error ? cause.message : '';
    super(message || 'scan failed');
    this.name = 'DriverScanFailure';
    this.brand = brand;
    this.cause = cause;
  }
}

// Runs one step of a transmission under a certainty: anything it throws that is not already
// classified says how far the job got.
export async function inPhase<T>(
  certainty: PrintCertainty,
  step: () => Promise<T> | T,
): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof PrintTransmitFailure) throw error;
    throw new PrintTransmitFailure(certainty, errorMessage(error));
  }
}
