/*
 * Drives the printer setup store against the real admin running on fake printers, with test
 * storage and a fake clock. A typical case discovers, connects, then looks at the store's state,
 * the stored snapshot and what the fake printer received. Cases about ignored actions swap in a
 * stub admin that only logs its calls. The reducer is also tested alone, and a last case forces an
 * error the admin would not normally classify.
 */
import type { ReceiptFormat } from '../receipt';
import { DEFAULT_RECEIPT_FORMAT } from '../receipt';
import { createTestStorage } from '../receipt/__fixtures__/memoryStorage';
import { createLanPrinterAdmin } from './admin';
import type { PrinterAdminPort, PrinterConnectionTag } from './admin';
import { SELECTED_PRINTER_KEY } from './selectedPrinter';
import { createPrinterSetupStore, printerConnectionReduce } from './setupStore';
import { createTestWorld } from './__fixtures__/world';

/**
 * `stored` is written as JSON before the store is created, since the store reads its starting
 * width at creation. A given `admin` replaces the one built on the fake world.
 */
function setUp(
  options: { stored?: unknown; format?: () => ReceiptFormat; admin?: PrinterAdminPort } = {},
) {
  const world = createTestWorld();
  const storage = createTestStorage(
    options.stored === undefined ? {} : { [SELECTED_PRINTER_KEY]: JSON.stringify(options.stored) },
  );
  const admin =
    options.admin ?? createLanPrinterAdmin({ drivers: world.drivers, telemetry: world.telemetry });
  const store = createPrinterSetupStore({
    admin,
    storage,
    getReceiptFormat: options.format ?? (() => DEFAULT_RECEIPT_FORMAT),
    telemetry: world.telemetry,
  });
  // Parses the raw stored text, so assertions see what was really written; a missing entry reads
  // as null.
  const selected = () => JSON.parse(storage.getString(SELECTED_PRINTER_KEY) ?? 'null') as unknown;
  return { world, storage, admin, store, selected };
}

/**
 * Leaves the store in `discovering` with its list filled, which is the only state `connect`
 * accepts.
 */
async function discover(ctx: ReturnType<typeof setUp>) {
  const run = ctx.store.getState().discover();
  // The discovery waits on timers, so the fake clock has to move before the run can be awaited.
  await jest.advanceTimersByTimeAsync(8000);
  await run;
}

describe('printer setup store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing stored', undefined, 42],
    ['a snapshot without a width', { identifier: 'X', brand: 'star' }, 42],
    ['a stored width', { identifier: 'X', brand: 'star', printColumns: 48 }, 48],
  ])('starts with %s as width %d', (_name, stored, columns) => {
    expect(setUp({ stored }).store.getState().printColumns).toBe(columns);
  });

  it('lists both brands while discovering and empties the list once it leaves', async () => {
    const ctx = setUp();
    await discover(ctx);
    expect(ctx.store.getState().state.tag).toBe('discovering');
    expect(ctx.store.getState().discoveredPrinters.map((p) => p.brand)).toEqual(['star', 'epson']);
    // Leaving `discovering` is what empties the list; the store does it on the admin's state
    // event.
    await ctx.store.getState().cancelDiscovery();
    expect(ctx.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      discoveredPrinters: [],
    });
  });

  it('remembers the connected printer with the width, and keeps it after a disconnect', async () => {
    const ctx = setUp();
    // Set before anything is remembered, so 32 can reach the snapshot only through the later
    // connect.
    ctx.store.getState().setPrintColumns(32);
    await discover(ctx);
    await ctx.store.getState().connect('TCP:10.0.0.7');
    expect(ctx.store.getState()).toMatchObject({
      state: { tag: 'connected' },
      connectedPrinter: { id: 'TCP:10.0.0.7', model: 'TM-m30III' },
      discoveredPrinters: [],
    });
    expect(ctx.store.getState().isReady()).toBe(true);
    expect(ctx.selected()).toEqual({
      identifier: 'TCP:10.0.0.7',
      brand: 'epson',
      printColumns: 32,
    });
    await ctx.store.getState().disconnect();
    expect(ctx.store.getState().connectedPrinter).toBeUndefined();
    expect(ctx.store.getState().state.tag).toBe('disconnected');
    // Disconnecting ends the setup's connection but not the kiosk's choice of printer, so the
    // snapshot must be unchanged.
    expect(ctx.selected()).toEqual({
      identifier: 'TCP:10.0.0.7',
      brand: 'epson',
      printColumns: 32,
    });
  });

  it('lets a disconnect wait for a running connect and keeps what that connect stored', async () => {
    const ctx = setUp();
    await discover(ctx);
    // Slows the connect by 500 ms so that the disconnect is asked for while it is still running.
    ctx.world.starPrinter.delayMs = 500;
    const connecting = ctx.store.getState().connect('STAR-01');
    // Neither call is awaited before the clock moves: the connect cannot finish until then.
    const disconnecting = ctx.store.getState().disconnect();
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([connecting, disconnecting]);
    expect(ctx.store.getState().state.tag).toBe('disconnected');
    // No connection may be left holding the printer, even though the connect completed first.
    expect(ctx.world.starPrinter.holders).toBe(0);
    expect(ctx.selected()).toEqual({ identifier: 'STAR-01', brand: 'star', printColumns: 42 });
  });

  it('keeps the open connection when the printer cannot be remembered', async () => {
    const ctx = setUp();
    await discover(ctx);
    // Switched on after discovery, so the connect itself works and only the write of the snapshot
    // fails.
    ctx.storage.failWrites = true;
    await ctx.store.getState().connect('STAR-01');
    expect(ctx.store.getState().state.tag).toBe('connected');
    expect(ctx.store.getState().connectError).toBeUndefined();
    // The failed write shows up in telemetry alone; the operator sees no error.
    expect(ctx.world.telemetry.events.map((e) => e.name)).toEqual([
      'printer.selected_write_failed',
    ]);
  });

  it.each([
    ['busy', 'busy'],
    ['offline', 'unreachable'],
  ] as const)('shows a %s printer as connect error %s', async (fault, reason) => {
    const ctx = setUp();
    await discover(ctx);
    // Set after discovery, so the printer is still listed and the fault is met by the connect.
    ctx.world.starPrinter[fault] = true;
    await ctx.store.getState().connect('STAR-01');
    expect(ctx.store.getState()).toMatchObject({
      connectError: reason,
      state: { tag: 'disconnected' },
      discoveredPrinters: [],
    });
    // The snapshot is written only after a successful connect, so a failed one leaves nothing
    // behind.
    expect(ctx.selected()).toBeNull();
  });

  it('shows a timed-out connect as "timeout"', async () => {
    const ctx = setUp();
    await discover(ctx);
    ctx.world.starPrinter.hangConnect = true;
    const run = ctx.store.getState().connect('STAR-01');
    // Moves the clock far enough for the connect time-out to end the hanging attempt.
    await jest.advanceTimersByTimeAsync(15000);
    await run;
    expect(ctx.store.getState().connectError).toBe('timeout');
  });

  it('shows a failed discovery and clears it on the next one', async () => {
    const ctx = setUp();
    ctx.world.epson.failDiscoveryStart = true;
    await ctx.store.getState().discover();
    expect(ctx.store.getState()).toMatchObject({
      discoverError: 'failed',
      state: { tag: 'disconnected' },
    });
    ctx.world.epson.failDiscoveryStart = false;
    const next = ctx.store.getState().discover();
    // Checked before the clock moves: the old error goes as the new discovery starts, not when it
    // ends.
    expect(ctx.store.getState().discoverError).toBeUndefined();
    await jest.advanceTimersByTimeAsync(8000);
    await next;
  });

  // Each row names a state and an action that state does not allow.
  type Act = (s: ReturnType<typeof setUp>['store']) => Promise<void>;
  it.each<[string, PrinterConnectionTag, Act]>([
    ['connect while disconnected', 'disconnected', (s) => s.getState().connect('STAR-01')],
    ['cancel while disconnected', 'disconnected', (s) => s.getState().cancelDiscovery()],
    ['test print while disconnected', 'disconnected', (s) => s.getState().testPrint()],
    ['disconnect while disconnected', 'disconnected', (s) => s.getState().disconnect()],
    ['discover while connected', 'connected', (s) => s.getState().discover()],
    ['discover while connecting', 'connecting', (s) => s.getState().discover()],
    ['connect while connected', 'connected', (s) => s.getState().connect('STAR-01')],
    ['cancel while connecting', 'connecting', (s) => s.getState().cancelDiscovery()],
    ['test print while discovering', 'discovering', (s) => s.getState().testPrint()],
  ])('ignores a %s', async (_name, tag, act) => {
    const calls: string[] = [];
    // The stub reports the row's tag and logs calls, so an empty log proves the store's own guard
    // stopped the action before it reached the admin.
    const admin: PrinterAdminPort = {
      connectionState: () => tag,
      discover: async () => void calls.push('discover'),
      connect: async () => void calls.push('connect'),
      cancelDiscovery: async () => void calls.push('cancel'),
      disconnect: async () => void calls.push('disconnect'),
      testPrint: async () => void calls.push('testPrint'),
      onPrinterEvent: () => () => undefined,
    };
    const ctx = setUp({ admin });
    await act(ctx.store);
    expect(calls).toEqual([]);
  });

  // 10 is a whole number and is refused for being too narrow beside the price column; 10.5 and NaN
  // fail the integer check, and '48' is text despite the cast.
  it.each([10, 10.5, '48', Number.NaN])('ignores a print width of %p', (columns) => {
    const ctx = setUp({ stored: { identifier: 'X', brand: 'star', printColumns: 42 } });
    ctx.store.getState().setPrintColumns(columns as number);
    expect(ctx.store.getState().printColumns).toBe(42);
    expect(ctx.selected()).toEqual({ identifier: 'X', brand: 'star', printColumns: 42 });
  });

  it('stores a new width with the remembered printer, and only in the store without one', () => {
    const ctx = setUp({ stored: { identifier: 'X', brand: 'epson', printColumns: 42 } });
    ctx.store.getState().setPrintColumns(32);
    expect(ctx.store.getState().printColumns).toBe(32);
    expect(ctx.selected()).toEqual({ identifier: 'X', brand: 'epson', printColumns: 32 });
    // A second store with empty storage: the width changes on screen, but no snapshot without a
    // printer may appear.
    const bare = setUp();
    bare.store.getState().setPrintColumns(48);
    expect(bare.store.getState().printColumns).toBe(48);
    expect(bare.selected()).toBeNull();
  });

  describe('test print', () => {
    async function connected(format?: () => ReceiptFormat) {
      const ctx = setUp({ format });
      await discover(ctx);
      await ctx.store.getState().connect('STAR-01');
      return ctx;
    }

    it('prints the sample at the store width in the format read afresh', async () => {
      let format: ReceiptFormat = DEFAULT_RECEIPT_FORMAT;
      const ctx = await connected(() => format);
      ctx.store.getState().setPrintColumns(32);
      // Changed after the store was built and connected, so the job can show it only if the format
      // is fetched at print time.
      format = { modifierLayout: 'joined', fontSize: 'large' };
      await ctx.store.getState().testPrint();
      const job = ctx.world.starPrinter.jobs[0];
      // Large type is double width, so 32 columns hold 32 / 2 = 16 dashes.
      expect(job).toContain(`[mag 2x2]${'-'.repeat(16)}\n`);
      expect(job).toContain('Guacamole,');
      expect(ctx.store.getState().isTestPrinting).toBe(false);
    });

    it('keeps the connection and shows "timeout" when the transmission hangs', async () => {
      const ctx = await connected();
      ctx.world.starPrinter.hangTransmit = true;
      const run = ctx.store.getState().testPrint();
      expect(ctx.store.getState().isTestPrinting).toBe(true);
      // Returns at once because a test print is already running, which is why it can be awaited
      // while the clock stands still.
      await ctx.store.getState().testPrint();
      // Lets the hanging transmission run into its time-out; the connection must survive that.
      await jest.advanceTimersByTimeAsync(10000);
      await run;
      expect(ctx.store.getState()).toMatchObject({
        state: { tag: 'connected' },
        connectError: 'timeout',
        isTestPrinting: false,
      });
    });

    it('shows "offline" when the printer drops the job', async () => {
      const ctx = await connected();
      // Set once connected, so the failure belongs to the job and the state stays `connected`.
      ctx.world.starPrinter.failMidJob = true;
      await ctx.store.getState().testPrint();
      expect(ctx.store.getState()).toMatchObject({
        connectError: 'offline',
        state: { tag: 'connected' },
      });
    });

    it('shows "unreachable" when the sample cannot be composed', async () => {
      // The throw happens while composing, before the admin is called, so the printer gets no job
      // and the plain error falls back to `unreachable`.
      const ctx = await connected(() => {
        throw new Error('format unreadable');
      });
      await ctx.store.getState().testPrint();
      expect(ctx.store.getState()).toMatchObject({
        connectError: 'unreachable',
        isTestPrinting: false,
      });
      expect(ctx.world.starPrinter.jobs).toEqual([]);
    });
  });

  it('stops following the admin after teardown', async () => {
    const ctx = setUp();
    ctx.store.getState().teardown();
    // Started on the admin directly, so the store could learn of it only through the subscription
    // that teardown ended.
    const run = ctx.admin.discover();
    expect(ctx.store.getState().state.tag).toBe('disconnected');
    // Lets the discovery finish before the real clock returns.
    await jest.advanceTimersByTimeAsync(8000);
    await run;
  });
});

describe('printerConnectionReduce', () => {
  it.each([
    [{ type: 'CONNECTION_CHANGED', state: 'connected' }, 'connected'],
    [{ type: 'CONNECT_FAILED' }, 'disconnected'],
    [{ type: 'DISCOVER_FAILED' }, 'disconnected'],
  ] as const)('reduces %j to %s', (event, tag) => {
    // Starts from `connecting`, which no row expects, so the result must come from the event.
    expect(printerConnectionReduce({ tag: 'connecting' }, event)).toEqual({ tag });
  });
});

// Sits outside the first `describe`, so it has to install the fake clock itself and restore it
// even when an assertion fails.
it('treats an admin failure that is not a printer failure as "unreachable"', async () => {
  jest.useFakeTimers();
  try {
    const ctx = setUp();
    await discover(ctx);
    const connectSpy = jest.spyOn(ctx.admin, 'connect');
    // A plain error carries no connect reason, so the store has to choose one.
    connectSpy.mockRejectedValueOnce(new Error('driver exploded'));
    await ctx.store.getState().connect('STAR-01');
    expect(ctx.store.getState().connectError).toBe('unreachable');
  } finally {
    jest.useRealTimers();
  }
});
