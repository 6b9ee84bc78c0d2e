// The operator's LAN printer admin: one two-brand discovery at a time, connects strictly one after
// another, one open connection for set-up and test prints.
import type { ReceiptIr } from '../receipt';
import { receiptIrSchema } from '../receipt';
import { createLanPrinterDrivers } from './drivers';
import {
  DriverScanFailure,
  errorMessage,
  PrinterConnectFailure,
  PrinterDiscoverFailure,
  PrintTransmitFailure,
} from './errors';
import type { PrintTelemetry } from './telemetry';
import { defaultPrintTelemetry, guarded, recordPrintFailure } from './telemetry';
import {
  attemptAsync,
  CLOSE_TIMEOUT_MS,
  CONNECT_TIMEOUT_MS,
  isTimeout,
  PRINT_TIMEOUT_MS,
  withPrinterTimeout,
} from './timeout';
import type {
  DiscoveredPrinter,
  LanPrinterDrivers,
  PrinterBrand,
  PrinterConnection,
} from './types';
import { discoveredPrinterSchema, PRINTER_BRANDS } from './types';

/**
 * One cap for both brands' scans together, so it has to stay longer than the slower brand's scan
 * window.
 */
export const DISCOVER_TIMEOUT_MS = 15000;

export type PrinterConnectionTag = 'disconnected' | 'discovering' | 'connecting' | 'connected';

/**
 * The printer is sent along with "connected" alone; the other states carry just the tag.
 */
export type PrinterEvent =
  | { type: 'connectionChanged'; state: PrinterConnectionTag; printer?: DiscoveredPrinter }
  | { type: 'discoveredPrintersChanged'; printers: DiscoveredPrinter[] };

export type PrinterAdminPort = {
  connectionState(): PrinterConnectionTag;
  discover(): Promise<void>;
  connect(id: string): Promise<void>;
  cancelDiscovery(): Promise<void>;
  disconnect(): Promise<void>;
  testPrint(content: ReceiptIr): Promise<void>;
  onPrinterEvent(listener: (event: PrinterEvent) => void): () => void;
};

export type LanPrinterAdminDeps = {
  drivers?: LanPrinterDrivers;
  telemetry?: PrintTelemetry;
};

type OpenConnection = { connection: PrinterConnection; brand: PrinterBrand };

/**
 * Drops a record that fails the schema and keeps the others, so one malformed answer does not cost
 * the whole list. The parsed copy is kept, not the raw record.
 */
function validPrinters(records: readonly unknown[]): DiscoveredPrinter[] {
  return records.flatMap((record) => {
    const parsed = discoveredPrinterSchema.safeParse(record);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * State lives in this closure and is shared by the methods below. discover fills lastDiscovered,
 * connect looks ids up in it and sets open, and testPrint and disconnect use open. Without deps it
 * builds the real drivers and default telemetry.
 */
export function createLanPrinterAdmin(deps: LanPrinterAdminDeps = {}): PrinterAdminPort {
  const telemetry = deps.telemetry ?? defaultPrintTelemetry;
  const drivers = deps.drivers ?? createLanPrinterDrivers({ telemetry });
  const listeners = new Set<(event: PrinterEvent) => void>();
  let tag: PrinterConnectionTag = 'disconnected';
  let lastDiscovered: DiscoveredPrinter[] = [];
  // Only the latest discovery that no newer discovery, cancel or disconnect overtook may change
  // the list or the tag.
  let generation = 0;
  // A count rather than a flag, because an overtaken discovery can still be winding down while a
  // newer one runs.
  let discoveriesRunning = 0;
  let open: OpenConnection | undefined;
  // Settles when the last queued connect has ended and never rejects, so waiting on it is enough
  // to know that no earlier connect is running.
  let connectQueue: Promise<void> = Promise.resolve();

  const emit = (event: PrinterEvent) => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who receives it.
    for (const listener of [...listeners]) listener(event);
  };

  const announce = (next: PrinterConnectionTag, printer?: DiscoveredPrinter) => {
    // Set before the event goes out, so a listener that asks connectionState() already gets the
    // new state.
    tag = next;
    emit(
      next === 'connected' && printer
        ? { type: 'connectionChanged', state: next, printer }
        : { type: 'connectionChanged', state: next },
    );
  };

  // Each brand's failure is swallowed on its own, so a scanner that cannot be stopped neither
  // hides the other one nor fails the caller.
  const stopBoth = () =>
    Promise.all(
      PRINTER_BRANDS.map((brand) =>
        attemptAsync(() => drivers[brand].stopDiscovery()).catch(() => undefined),
      ),
    );

  // A close that fails or hangs becomes a telemetry event instead of an error, so the caller can
  // go on to announce its next state.
  const closeConnection = async (connection: PrinterConnection) => {
    try {
      await withPrinterTimeout(
        attemptAsync(() => connection.close()),
        CLOSE_TIMEOUT_MS,
      );
    } catch (error) {
      const message = isTimeout(error) ? 'close timed out' : errorMessage(error);
      guarded(() => telemetry.recordEvent('printer.disconnect_failed', { message }));
    }
  };

  // The reference goes first, so nothing can use a connection that is on its way out.
  const closeOpen = async () => {
    const current = open;
    open = undefined;
    if (current) await closeConnection(current.connection);
  };

  const runConnect = async (id: string) => {
    // Looked up when the connect's turn comes, not when it was queued. An unknown id throws here,
    // before the open connection is touched.
    const printer = lastDiscovered.find((p) => p.id === id);
    if (!printer) throw new PrinterConnectFailure('unreachable', `unknown printer ${id}`);
    await closeOpen();
    announce('connecting');
    // Kept in its own variable because the timeout stops the waiting, not the connect, and the
    // late result still has to be dealt with below.
    const connecting = attemptAsync(() => drivers[printer.brand].connect(printer.identifier));
    let connection: PrinterConnection;
    try {
      connection = await withPrinterTimeout(connecting, CONNECT_TIMEOUT_MS);
    } catch (error) {
      open = undefined;
      announce('disconnected');
      if (isTimeout(error)) {
        // Nobody will own a connection that opens after the cap; left open, a Star printer would
        // stay held and refuse every later client.
        connecting.then(closeConnection, () => undefined);
        throw new PrinterConnectFailure('timeout', `connect to ${id} timed out`);
      }
      // A failure that already carries a reason, such as "busy", passes unchanged; other errors
      // count as "unreachable".
      if (error instanceof PrinterConnectFailure) throw error;
      throw new PrinterConnectFailure('unreachable', errorMessage(error));
    }
    open = { connection, brand: printer.brand };
    announce('connected', printer);
  };

  return {
    connectionState: () => tag,

    async discover() {
      // Retires an earlier discovery. The list is emptied as well, so a connect that runs during
      // the scan finds no printer.
      generation += 1;
      const mine = generation;
      lastDiscovered = [];
      announce('discovering');
      discoveriesRunning += 1;
      try {
        const scans = PRINTER_BRANDS.map((brand) =>
          attemptAsync(() => drivers[brand].discover()).catch((cause: unknown) => {
            // Notes which brand failed, so the alert below can name it.
            throw new DriverScanFailure(brand, cause);
          }),
        );
        let lists: DiscoveredPrinter[][];
        try {
          // Rejects as soon as one scan fails, without waiting for the other brand.
          lists = await withPrinterTimeout(Promise.all(scans), DISCOVER_TIMEOUT_MS);
        } catch (error) {
          // An overtaken discovery ends quietly, and before stopBoth, which would otherwise stop
          // the scans of the newer one.
          if (generation !== mine) return;
          await stopBoth();
          // Checked again because a newer call may have come in while the scanners were stopping.
          if (generation !== mine) return;
          announce('disconnected');
          const timedOut = isTimeout(error);
          const scan = error instanceof DriverScanFailure ? error : undefined;
          guarded(() =>
            telemetry.recordAlert('printer.discover_failed', {
              ...(scan ? { brand: scan.brand } : {}),
              reason: timedOut ? 'timeout' : 'failed',
              ...(timedOut ? {} : { message: errorMessage(error) }),
            }),
          );
          if (timedOut) throw new PrinterDiscoverFailure('timeout', 'discovery timed out');
          throw new PrinterDiscoverFailure('failed', errorMessage(error));
        }
        // The scans of a cancelled discovery can still deliver; their lists are dropped here.
        if (generation !== mine) return;
        lastDiscovered = validPrinters(lists.flat());
        emit({ type: 'discoveredPrintersChanged', printers: lastDiscovered });
      } finally {
        discoveriesRunning -= 1;
      }
    },

    connect(id) {
      // Starts after the connects queued so far, whether those succeeded or failed.
      const run = connectQueue.then(() => runConnect(id));
      // The queue keeps a version without the error, so one failed connect does not block the
      // next, while the caller gets run with its own outcome.
      connectQueue = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },

    async cancelDiscovery() {
      // Raised before the scanners stop, so a scan that ends because of the stop cannot publish
      // its list.
      generation += 1;
      lastDiscovered = [];
      await stopBoth();
      announce('disconnected');
    },

    async disconnect() {
      // A discovery still scanning would otherwise hand its list to a disconnected admin. The
      // last list stays: a connect queued just before this disconnect still looks its printer up.
      generation += 1;
      // Stopping starts right away, while the wait below may last as long as a running connect.
      const scanning = discoveriesRunning > 0 ? stopBoth() : Promise.resolve();
      await connectQueue;
      await scanning;
      await closeOpen();
      announce('disconnected');
    },

    async testPrint(content) {
      // Holds on to this connection and its brand, so a later change of open cannot mix up the
      // failure record.
      const current = open;
      if (!current) throw new PrinterConnectFailure('offline', 'no connected printer');
      // Outside the try, so a validation error reaches the caller as it is and nothing is sent or
      // recorded.
      const validated = receiptIrSchema.parse(content);
      try {
        await withPrinterTimeout(
          attemptAsync(() => current.connection.transmit(validated)),
          PRINT_TIMEOUT_MS,
        );
      } catch (error) {
        if (isTimeout(error)) {
          throw new PrinterConnectFailure('timeout', 'test print transmit timed out');
        }
        // An error that does not say how far the job got counts as "maybeSent", for example
        // "star.transmit.maybeSent".
        const certainty = error instanceof PrintTransmitFailure ? error.certainty : 'maybeSent';
        const message = errorMessage(error);
        // Trouble with reporting must not replace the print failure, so it becomes an event of its
        // own and the throw below still happens.
        try {
          recordPrintFailure(
            { brand: current.brand, status: `${current.brand}.transmit.${certainty}`, message },
            telemetry,
          );
        } catch (recordError) {
          guarded(() =>
            telemetry.recordEvent('telemetry_dropped', {
              channel: 'print.failed',
              message: errorMessage(recordError),
            }),
          );
        }
        if (error instanceof PrinterConnectFailure) throw error;
        throw new PrinterConnectFailure('offline', message);
      }
    },

    onPrinterEvent(listener) {
      // A fresh wrapper per call gives each subscription its own entry in the set: a listener
      // added twice is called twice, and each unsubscribe removes just its own.
      const entry = (event: PrinterEvent) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
