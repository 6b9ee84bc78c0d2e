// The kiosk's printer: a fresh connection for every receipt to the printer staff selected, with a
// time-out on each step and one immediate retry when nothing can have reached the paper.
import type { ReceiptIr } from '../receipt';
import { receiptIrSchema } from '../receipt';
import { createLanPrinterDrivers } from './drivers';
import { errorMessage, PrintTransmitFailure } from './errors';
import type { SelectedPrinter } from './selectedPrinter';
import type { PrintFailureRecord, PrintTelemetry } from './telemetry';
import { defaultPrintTelemetry, guarded, recordPrintFailure } from './telemetry';
import {
  attemptAsync,
  CLOSE_TIMEOUT_MS,
  CONNECT_TIMEOUT_MS,
  isTimeout,
  PRINT_TIMEOUT_MS,
  withPrinterTimeout,
} from './timeout';
import type { LanPrinterDriver, LanPrinterDrivers, PrinterConnection } from './types';
import { PRINTER_BRANDS } from './types';

/**
 * A kitchen station carries an id of its own; in this module the station is only part of the
 * request type and plays no part in how a job runs.
 */
export type PrintStation = { kind: 'receipt' } | { kind: 'kitchen'; stationId: string };

export type PrintRequest = {
  station: PrintStation;
  content: ReceiptIr;
};

/**
 * `OFFLINE` covers no selected printer, a failed connect and a failed transmission; `COMM_TIMEOUT`
 * a connect or transmission that ran out of time; `DRIVER_CRASH` content that fails the schema, a
 * brand without a driver, or an unexpected throw inside the job.
 */
export type PrintErrorCode = 'OFFLINE' | 'COMM_TIMEOUT' | 'DRIVER_CRASH';

export type PrintJobResult =
  { jobId: string; ok: true } | { jobId: string; ok: false; errCode: PrintErrorCode };

export type PrinterPort = {
  print(request: PrintRequest): { jobId: string };
  onComplete(listener: (result: PrintJobResult) => void): () => void;
};

export type LanPrinterDeps = {
  getSelectedPrinter: () => SelectedPrinter | null | undefined;
  drivers?: LanPrinterDrivers;
  telemetry?: PrintTelemetry;
};

/**
 * `record` is absent after a time-out, so `runJob` then reports the code without recording a
 * failure.
 */
type AttemptResult =
  | { ok: true }
  | { ok: false; errCode: PrintErrorCode; retry: boolean; record?: PrintFailureRecord };

/**
 * Resolves whether the close succeeds, fails or runs out of time, so a bad close cannot change the
 * outcome of a job that has already printed or failed.
 */
function closeQuietly(connection: PrinterConnection): Promise<void> {
  return withPrinterTimeout(
    attemptAsync(() => connection.close()),
    CLOSE_TIMEOUT_MS,
  ).catch(() => undefined);
}

export function createLanPrinter({
  getSelectedPrinter,
  drivers: givenDrivers,
  telemetry = defaultPrintTelemetry,
}: LanPrinterDeps): PrinterPort {
  const drivers = givenDrivers ?? createLanPrinterDrivers({ telemetry });
  const listeners = new Set<(result: PrintJobResult) => void>();
  let jobCounter = 0;

  const attempt = async (
    driver: LanPrinterDriver,
    selected: SelectedPrinter,
    content: ReceiptIr,
  ): Promise<AttemptResult> => {
    const { brand, identifier } = selected;
    // Kept apart from the timed wait below, because the catch branch still needs the connection if
    // it opens late.
    const connecting = attemptAsync(() => driver.connect(identifier));
    let connection: PrinterConnection;
    try {
      connection = await withPrinterTimeout(connecting, CONNECT_TIMEOUT_MS);
    } catch (error) {
      // A connection that opens after we gave up belongs to nobody: close it so it does not hold
      // the printer.
      connecting.then(closeQuietly, () => undefined);
      // The timed-out connect may still be under way, so no second one is started beside it.
      if (isTimeout(error)) return { ok: false, errCode: 'COMM_TIMEOUT', retry: false };
      return {
        ok: false,
        errCode: 'OFFLINE',
        retry: true,
        record: { brand, status: `${brand}.connect.notSent`, message: errorMessage(error) },
      };
    }

    let result: AttemptResult;
    try {
      await withPrinterTimeout(
        attemptAsync(() => connection.transmit(content)),
        PRINT_TIMEOUT_MS,
      );
      result = { ok: true };
    } catch (error) {
      if (isTimeout(error)) {
        result = { ok: false, errCode: 'COMM_TIMEOUT', retry: false };
      } else {
        // An error that does not say how far the job got counts as `maybeSent`: for brand `star`
        // the status becomes `star.transmit.maybeSent` and there is no retry.
        const certainty = error instanceof PrintTransmitFailure ? error.certainty : 'maybeSent';
        result = {
          ok: false,
          errCode: 'OFFLINE',
          // Only a job that cannot have reached the paper is sent again: a second copy of a paid
          // receipt is worse than a missing one.
          retry: certainty === 'notSent',
          record: {
            brand,
            status: `${brand}.transmit.${certainty}`,
            message: errorMessage(error),
          },
        };
      }
    }
    // Awaited before returning, so a retry connects only after this connection has closed or its
    // close has been given up.
    await closeQuietly(connection);
    return result;
  };

  const runJob = async (jobId: string, content: ReceiptIr): Promise<PrintJobResult> => {
    const fail = (errCode: PrintErrorCode): PrintJobResult => ({ jobId, ok: false, errCode });
    // Read for each job, so a newly selected printer takes effect on the next receipt.
    const selected = getSelectedPrinter();
    if (!selected) return fail('OFFLINE');

    const validated = receiptIrSchema.safeParse(content);
    if (!validated.success) {
      guarded(() =>
        recordPrintFailure(
          { brand: selected.brand, status: `${selected.brand}.compose.invalid` },
          telemetry,
        ),
      );
      return fail('DRIVER_CRASH');
    }

    // Checked against the brand list before indexing, so a name such as `constructor` cannot pick
    // up an inherited property as a driver.
    const known: readonly string[] = PRINTER_BRANDS;
    const driver = known.includes(selected.brand) ? drivers[selected.brand] : undefined;
    if (!driver) return fail('DRIVER_CRASH');

    let last = await attempt(driver, selected, validated.data);
    // At most two attempts, and only the last one counts: a `notSent` failure followed by a
    // success is reported as ok and leaves no failure record.
    if (!last.ok && last.retry) last = await attempt(driver, selected, validated.data);
    if (last.ok) return { jobId, ok: true };
    const record = last.record;
    if (record) guarded(() => recordPrintFailure(record, telemetry));
    return fail(last.errCode);
  };

  const complete = (result: PrintJobResult) => {
    // Runs over a copy, so listeners that come or go during the round do not change who hears this
    // result.
    for (const listener of [...listeners]) {
      try {
        listener(result);
      } catch {
        // One listener's fault must not keep the job's result from the others.
      }
    }
  };

  return {
    print(request) {
      jobCounter += 1;
      const jobId = `job_receipt_${jobCounter}`;
      const content = request.content;
      // Started on a later turn, so the caller holds the job id before any completion can arrive.
      void Promise.resolve()
        .then(() => runJob(jobId, content))
        .catch((): PrintJobResult => ({ jobId, ok: false, errCode: 'DRIVER_CRASH' }))
        .then(complete);
      return { jobId };
    },

    onComplete(listener) {
      // The wrapper makes each registration a separate entry: a function registered twice is
      // called twice, and each unsubscribe removes only its own.
      const entry = (result: PrintJobResult) => listener(result);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
