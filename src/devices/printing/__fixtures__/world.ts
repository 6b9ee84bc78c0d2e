// A pretend LAN for tests: simulated Star and Epson printers behind a fresh driver set, a sweep
// that needs no native module, and telemetry that keeps what it was told.
import type { DiagnosticData } from '../../../platform';
import { createLanPrinterDrivers } from '../drivers';
import { createSimulatedEpsonModule } from '../epson/simulated';
import type { SimulatedEpsonModule, SimulatedEpsonOptions } from '../epson/simulated';
import type { SimulatedPrinter } from '../simulatedPrinter';
import { createSimulatedPrinter } from '../simulatedPrinter';
import { createSimulatedStarSdk } from '../star/simulated';
import type { SimulatedStarOptions, SimulatedStarSdk } from '../star/simulated';
import { createStarOrphanSweep } from '../star/sweep';
import type { StarOrphanSweep } from '../star/sweep';
import type { PrintTelemetry } from '../telemetry';
import type { LanPrinterDrivers } from '../types';

export type Recorded = { name: string; data: DiagnosticData };

/**
 * While failEvents is true, recording print.failed throws; other event names still get through, so
 * a test can watch the fallback event that follows a failed report.
 */
export type TestTelemetry = PrintTelemetry & {
  events: Recorded[];
  alerts: Recorded[];
  failEvents: boolean;
  names(): string[];
};

export function createTestTelemetry(): TestTelemetry {
  // The methods reach their state through this constant instead of this, so they also work when
  // passed around detached, and failEvents is read at call time, so a test may flip it after
  // set-up.
  const telemetry: TestTelemetry = {
    events: [],
    alerts: [],
    failEvents: false,
    recordEvent(name, data) {
      // Throwing before the push means the refused event leaves no trace in events.
      if (telemetry.failEvents && name === 'print.failed') throw new Error('reporting is down');
      telemetry.events.push({ name, data });
    },
    recordAlert(name, extra) {
      telemetry.alerts.push({ name, data: extra });
    },
    // Events come first and alerts after them, so the result does not show the order between the
    // two kinds.
    names: () => [...telemetry.events, ...telemetry.alerts].map((r) => r.name),
  };
  return telemetry;
}

export type TestWorld = {
  starPrinter: SimulatedPrinter;
  epsonPrinter: SimulatedPrinter;
  star: SimulatedStarSdk;
  epson: SimulatedEpsonModule;
  drivers: LanPrinterDrivers;
  telemetry: TestTelemetry;
  sweep: StarOrphanSweep;
};

/**
 * The caller's options are spread last: a printers list passed there replaces the default one,
 * while starPrinter and epsonPrinter still name the printers made here.
 */
export function createTestWorld(
  options: { star?: SimulatedStarOptions; epson?: SimulatedEpsonOptions } = {},
): TestWorld {
  const starPrinter = createSimulatedPrinter({ identifier: 'STAR-01', model: 'TSP143IV' });
  const epsonPrinter = createSimulatedPrinter({ identifier: 'TCP:10.0.0.7', model: 'TM-m30III' });
  const star = createSimulatedStarSdk({ printers: [starPrinter], ...options.star });
  const epson = createSimulatedEpsonModule({ printers: [epsonPrinter], ...options.epson });
  const telemetry = createTestTelemetry();
  const sweep = createStarOrphanSweep(
    async () => async () => ({ found: 0, closed: 0 }),
    3000,
    telemetry,
  );
  // The drivers load the very objects returned below, so a test can break a printer or read a
  // counter after set-up and the drivers see the same state.
  const drivers = createLanPrinterDrivers({
    loadStarSdk: async () => star,
    loadEpsonModule: async () => epson,
    sweep,
    telemetry,
  });
  return { starPrinter, epsonPrinter, star, epson, drivers, telemetry, sweep };
}
