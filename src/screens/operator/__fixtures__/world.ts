// A whole operator settings world over real stores: a stub card reader, pretend LAN printers of
// both makers, in-memory storage, a scripted update source and fixed device facts.
import type { Business, BusinessRepo, ManagerPinGate } from '../../../app';
import {
  createAppUpdateStore,
  createBusinessStore,
  createOperatorSettingsStore,
} from '../../../app';
import type {
  DiscoveredPrinter,
  LanPrinterDriver,
  PaymentTerminalPort,
  PrinterConnection,
  ReceiptIr,
  TerminalLocation,
} from '../../../devices';
import {
  createInMemoryStorage,
  createLanPrinterAdmin,
  createLocationStore,
  createPrinterSetupStore,
  createReaderStore,
  createReceiptFormatStore,
  createStubPaymentTerminal,
  PrinterConnectFailure,
  readPrintColumns,
  readReceiptFormat,
} from '../../../devices';
import type { RunningBundle, StoragePort, UpdatesPort } from '../../../platform';
import type { SettingsInputs } from '../settings/OperatorSettingsScreen';
import { tabletFacts } from './facts';

export const BUSINESS: Business = {
  id: 'biz-1',
  name: 'Casa Verde',
  address: { line1: '12 Main St', city: 'Austin', state: 'TX', country: 'US' },
  phones: [{ number: '5125550142' }],
};

export const LOCATIONS: TerminalLocation[] = [
  { id: 'loc-front', displayName: 'Front counter' },
  { id: 'loc-patio', displayName: 'Patio' },
];

/**
 * Both delays run on setTimeout, so under fake timers a test has to advance the clock this far
 * before a scan or a connection completes.
 */
export const PRINTER_SCAN_MS = 1000;
export const PRINTER_CONNECT_MS = 300;

/**
 * The flags are plain mutable fields that the driver reads as it works, so a test can change a
 * printer's behaviour midway. Content that gets through ends up in jobs, in order.
 */
export type FakeLanPrinter = DiscoveredPrinter & {
  jobs: ReceiptIr[];
  busy: boolean;
  hangTransmit: boolean;
  hangScan: boolean;
};

function lanPrinter(brand: DiscoveredPrinter['brand'], identifier: string, model: string) {
  const printer: FakeLanPrinter = {
    id: identifier,
    brand,
    model,
    identifier,
    connection: 'lan',
    jobs: [],
    busy: false,
    hangTransmit: false,
    hangScan: false,
  };
  return printer;
}

/**
 * Serves one maker's printers from the given list and keeps the live objects, so a flag set on a
 * printer after the world is built still takes effect.
 */
function driverFor(printers: FakeLanPrinter[]): LanPrinterDriver {
  return {
    discover: () =>
      new Promise((resolve) => {
        // One hanging printer stalls the whole scan: the promise is left unsettled, and no timer
        // is started.
        if (printers.some((p) => p.hangScan)) return;
        // The printers are copied when the delay ends, so flags changed later do not show in a
        // list already handed out. The copy is shallow, and jobs remains the same array.
        setTimeout(() => resolve(printers.map((p) => ({ ...p }))), PRINTER_SCAN_MS);
      }),
    stopDiscovery: async () => undefined,
    connect: async (identifier) => {
      const printer = printers.find((p) => p.identifier === identifier);
      // An unknown identifier fails at once, without the connection delay.
      if (printer === undefined) throw new Error(`no printer at ${identifier}`);
      await new Promise((resolve) => setTimeout(resolve, PRINTER_CONNECT_MS));
      // Checked after the delay, so a printer that turns busy during the 300 ms still refuses the
      // connection.
      if (printer.busy) throw new PrinterConnectFailure('busy', 'held by another connection');
      const connection: PrinterConnection = {
        transmit: (content) =>
          printer.hangTransmit
            ? new Promise<void>(() => undefined)
            : Promise.resolve().then(() => {
                // Recorded one microtask after transmit is called, so a test must await the
                // transmission before looking at jobs.
                printer.jobs.push(content);
              }),
        close: async () => undefined,
      };
      return connection;
    },
  };
}

/**
 * Describes a launch from the bundle embedded in the app, hence the null updateId and createdAt.
 */
export const BUILT_IN_BUNDLE: RunningBundle = {
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  channel: 'production',
  runtimeVersion: '1',
  createdAt: null,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null,
};

export type WorldOptions = {
  terminal?: PaymentTerminalPort;
  locations?: TerminalLocation[];
  storage?: StoragePort;
  managerPinGate?: ManagerPinGate;
  paymentsUnlocked?: boolean;
  /**
   * Only the methods a test cares about; the rest keep the quiet defaults set below.
   */
  updates?: Partial<UpdatesPort>;
};

/**
 * Wires the stores in order of need: one storage is shared by all that persist, and the business
 * is selected before the location store that asks for its id is built. The callbacks are jest
 * mocks, returned beside the inputs so a test can check them, and the two printers are returned
 * for setting flags and reading jobs.
 */
export function createSettingsWorld(options: WorldOptions = {}) {
  // Passing the same storage to a second world lets a test see what survives a restart.
  const storage = options.storage ?? createInMemoryStorage();
  const repo: BusinessRepo = {
    findAll: async () => [BUSINESS],
    search: async () => [],
    getBizPayments: async () => undefined,
  };
  const businessStore = createBusinessStore({ repo, storage });
  businessStore.getState().select(BUSINESS);
  const terminal = options.terminal ?? createStubPaymentTerminal();
  const readerStore = createReaderStore({ terminal });
  const locationStore = createLocationStore({
    storage,
    // Only a missing option falls back to LOCATIONS; an empty list is kept, which gives a world
    // with no locations.
    locations: async () => options.locations ?? LOCATIONS,
    // A function and not a value, so a later change of business is seen at the next call.
    getBizId: () => businessStore.getState().selectedId,
  });
  const star = lanPrinter('star', 'STAR-01', 'TSP143IV');
  const epson = lanPrinter('epson', 'TCP:10.0.0.7', 'TM-m30III');
  const admin = createLanPrinterAdmin({
    drivers: { star: driverFor([star]), epson: driverFor([epson]) },
    telemetry: { recordEvent: () => undefined, recordAlert: () => undefined },
  });
  const printerSetupStore = createPrinterSetupStore({
    admin,
    storage,
    // The printer setup store needs the receipt format and the format store needs the print
    // columns. Each reads the other's setting from the shared storage when asked, so neither has
    // to exist first.
    getReceiptFormat: () => readReceiptFormat(storage),
  });
  const receiptFormatStore = createReceiptFormatStore({
    storage,
    getPrintColumns: () => readPrintColumns(storage),
  });
  // By default no update is pending or found. The spread comes last so that a test's own methods
  // replace these.
  const updates: UpdatesPort = {
    read: () => BUILT_IN_BUNDLE,
    pending: () => ({ tag: 'none' }),
    check: async () => ({ tag: 'none' }),
    fetch: async () => ({ tag: 'downloaded' }),
    reload: async () => undefined,
    ...options.updates,
  };
  const appUpdate = createAppUpdateStore({ updates });
  // Payments start unlocked unless the option says otherwise; an explicit false is kept, because
  // ?? replaces only null and undefined.
  const settingsStore = createOperatorSettingsStore({
    initial: { paymentsUnlocked: options.paymentsUnlocked ?? true },
  });
  const onSignOut = jest.fn();
  const onOpenReaderSetup = jest.fn();
  const onOpenPrinterSetup = jest.fn();
  // managerPinGate has no default here, so without the option the screen receives undefined for
  // it.
  const inputs: SettingsInputs = {
    businessStore,
    settingsStore,
    readerStore,
    locationStore,
    printerSetupStore,
    receiptFormatStore,
    managerPinGate: options.managerPinGate,
    deviceInfo: { read: async () => tabletFacts },
    appUpdate,
    onOpenReaderSetup,
    onOpenPrinterSetup,
    signedInEmail: 'sam@casaverde.test',
    onSignOut,
  };
  return {
    storage,
    terminal,
    star,
    epson,
    inputs,
    onSignOut,
    onOpenReaderSetup,
    onOpenPrinterSetup,
  };
}
