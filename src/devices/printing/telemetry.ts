// The printing code's diagnostic channel. Drivers and printers take it as a port so a test can
// watch it or make it fail; by default it is the application's observability.
import { recordAlert, recordEvent } from '../../platform';
import type { DiagnosticData } from '../../platform';
import type { PrinterBrand } from './types';

export type PrintTelemetry = {
  recordEvent(name: string, data: DiagnosticData): void;
  recordAlert(name: string, extra: DiagnosticData): void;
};

export const defaultPrintTelemetry: PrintTelemetry = {
  recordEvent: (name, data) => recordEvent(name, data),
  recordAlert: (name, extra) => recordAlert(name, extra),
};

export type PrintFailureRecord = {
  brand: PrinterBrand;
  status: string;
  message?: string;
};

// Not guarded: the operator's test print falls back to another event when this one fails.
export function recordPrintFailure(
  { brand, status, message }: PrintFailureRecord,
  telemetry: PrintTelemetry = defaultPrintTelemetry,
): void {
  telemetry.recordEvent('print.failed', { brand, status, message });
}

// Recording on a printing path must never disturb that path.
export function guarded(record: () => void): void {
  try {
    record();
  } catch {
    // Lost diagnostics are the lesser harm.
  }
}
