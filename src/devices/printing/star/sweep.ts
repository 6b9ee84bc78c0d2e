// Once per process, before the first Star connection, ask the SDK to release printers that an
// earlier process left open: a Star printer holds one client at a time.
import { errorMessage } from '../errors';
import type { PrintTelemetry } from '../telemetry';
import { defaultPrintTelemetry, guarded } from '../telemetry';
import { attemptAsync, withPrinterTimeout } from '../timeout';
import { loadDefaultStarSdk } from '../defaultVendors';
import type { StarReleaseResult, StarSdk } from './types';

export const SWEEP_TIMEOUT_MS = 3000;

export type StarOrphanRelease = () => Promise<unknown>;
export type StarOrphanLookup = () => Promise<StarOrphanRelease | undefined>;
export type StarOrphanSweep = { run(): Promise<void> };

export function lookupOrphanRelease(loadSdk: () => Promise<StarSdk>): StarOrphanLookup {
  return async () => {
    const sdk = await loadSdk();
    const native = sdk.nativePrinterModule;
    const release = native?.releaseOrphanedPrinters;
    if (typeof release !== 'function') return undefined;
    return () => attemptAsync(() => (release as (this: unknown) => unknown).call(native));
  };
}

// Half an answer says nothing about the printers: both counts must be numbers to be believed.
function releaseCounts(result: unknown): { found: number; closed: number } {
  if (typeof result === 'object' && result !== null) {
    const { found, closed } = result as StarReleaseResult;
    if (typeof found === 'number' && typeof closed === 'number') return { found, closed };
  }
  return { found: 0, closed: 0 };
}

export function createStarOrphanSweep(
  lookup: StarOrphanLookup = lookupOrphanRelease(loadDefaultStarSdk),
  capMs: number = SWEEP_TIMEOUT_MS,
  telemetry: PrintTelemetry = defaultPrintTelemetry,
): StarOrphanSweep {
  let completion: Promise<void> | undefined;

  const recordResult = (result: unknown) => {
    const { found, closed } = releaseCounts(result);
    if (found === 0) return;
    const name = closed < found ? 'print.star.orphans_stuck' : 'print.star.orphans_reclaimed';
    guarded(() => telemetry.recordAlert(name, { found, closed }));
  };

  const recordFailure = (error: unknown) => {
    guarded(() =>
      telemetry.recordAlert('print.star.orphan_sweep_failed', { message: errorMessage(error) }),
    );
  };

  const sweep = async () => {
    let release: StarOrphanRelease | undefined;
    try {
      release = await lookup();
    } catch (error) {
      recordFailure(error);
      return;
    }
    if (!release) {
      guarded(() => telemetry.recordAlert('print.star.sweep_unavailable', {}));
      return;
    }
    // Recorded whenever it arrives: a late answer still tells whether printers stayed stuck.
    const call = attemptAsync(release);
    call.then(recordResult, recordFailure);
    try {
      await withPrinterTimeout(call, capMs);
    } catch {
      // Reaching the cap or a failed release is no reason to keep the first print waiting.
    }
  };

  return {
    run() {
      completion ??= sweep();
      return completion;
    },
  };
}
