// A printer that takes every job at once and reports it done 50 ms later.
import type { PrintErrorCode, PrintJobResult, PrinterPort } from '../printing';

export const STUB_PRINT_COMPLETION_MS = 50;

export type StubPrinterOutcome = 'ok' | 'failed' | 'throws';

export type StubPrinterOptions = {
  outcome?: StubPrinterOutcome;
  errCode?: PrintErrorCode;
};

// Job numbers are shared by every stub printer of the process, so ids never repeat across kiosk
// roots built in one run.
let jobCounter = 0;

export function createStubPrinter(options: StubPrinterOptions = {}): PrinterPort {
  const { outcome = 'ok', errCode = 'OFFLINE' } = options;
  const listeners = new Set<(result: PrintJobResult) => void>();

  return {
    print: (request) => {
      if (outcome === 'throws') throw new Error('stub printer driver crash');
      jobCounter += 1;
      const station =
        request.station.kind === 'kitchen' ? `kitchen_${request.station.stationId}` : 'receipt';
      const jobId = `job_${station}_${jobCounter}`;
      setTimeout(() => {
        const result: PrintJobResult =
          outcome === 'failed' ? { jobId, ok: false, errCode } : { jobId, ok: true };
        for (const listener of [...listeners]) {
          try {
            listener(result);
          } catch {
            // One failing listener must not keep the result from the others.
          }
        }
      }, STUB_PRINT_COMPLETION_MS);
      return { jobId };
    },
    onComplete: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
