/*
 * Drives the printer admin through discovery, connecting, disconnecting and test prints on
 * simulated printers, and checks the events it announces, the errors it throws and the telemetry
 * it leaves. Each test builds its own world, subscribes before acting and then moves Jest's fake
 * clock by hand to reach scan windows and time caps. A call that needs time is therefore started
 * first, the clock is advanced, and the promise is awaited last. Faults are set on the simulated
 * printers or by swapping one brand's driver.
 */
import { PrinterConnectFailure, PrinterDiscoverFailure } from './errors';
import { createLanPrinterAdmin, DISCOVER_TIMEOUT_MS } from './admin';
import type { PrinterEvent } from './admin';
import { createTestWorld } from './__fixtures__/world';
import type { TestWorld } from './__fixtures__/world';
import type { LanPrinterDriver, LanPrinterDrivers } from './types';

/**
 * The drivers default to those of the given world, so a test can replace one brand's driver and
 * still read the printers and telemetry of that world.
 */
function setUp(world: TestWorld = createTestWorld(), drivers: LanPrinterDrivers = world.drivers) {
  const admin = createLanPrinterAdmin({ drivers, telemetry: world.telemetry });
  const events: PrinterEvent[] = [];
  admin.onPrinterEvent((event) => events.push(event));
  // Flattens both event kinds into one array, so a single comparison checks their order: a state
  // change gives its state, a new printer list gives 'list'.
  const tags = () => events.flatMap((e) => (e.type === 'connectionChanged' ? [e.state] : ['list']));
  return { world, admin, events, tags };
}

// Runs a full discovery through both simulated LANs (Star reports after its 8 s window).
async function discovered(ctx: ReturnType<typeof setUp>) {
  // The scan must start before the clock moves and be awaited after; awaiting it first would hang,
  // since nothing else advances the fake timers.
  const run = ctx.admin.discover();
  await jest.advanceTimersByTimeAsync(8000);
  await run;
}

describe('printer admin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('discovery', () => {
    it('lists the Star printers, then the Epson ones, and stays discovering', async () => {
      const ctx = setUp();
      await discovered(ctx);
      expect(ctx.tags()).toEqual(['discovering', 'list']);
      expect(ctx.admin.connectionState()).toBe('discovering');
      const last = ctx.events[1];
      // The type check before && narrows the event union for TypeScript; on a wrong event the
      // expression is false and the comparison fails.
      expect(last.type === 'discoveredPrintersChanged' && last.printers.map((p) => p.id)).toEqual([
        'STAR-01',
        'TCP:10.0.0.7',
      ]);
    });

    it('announces an empty list like any other', async () => {
      const ctx = setUp();
      ctx.world.starPrinter.offline = true;
      ctx.world.epsonPrinter.offline = true;
      await discovered(ctx);
      expect(ctx.events[1]).toEqual({ type: 'discoveredPrintersChanged', printers: [] });
      expect(ctx.admin.connectionState()).toBe('discovering');
    });

    it('drops records that are not valid printers', async () => {
      const world = createTestWorld();
      const star: LanPrinterDriver = {
        ...world.drivers.star,
        // Record A has an empty identifier and is dropped, while B is complete and stays, so one
        // bad record does not cost the rest of the list.
        discover: async () => [
          { id: 'A', brand: 'star', model: 'm', identifier: '', connection: 'lan' },
          { id: 'B', brand: 'star', model: 'm', identifier: 'B', connection: 'lan' },
        ],
      };
      const ctx = setUp(world, { ...world.drivers, star });
      const run = ctx.admin.discover();
      // The replaced Star driver answers at once, so the clock needs to cover just the Epson scan,
      // not the 8 s Star window.
      await jest.advanceTimersByTimeAsync(5000);
      await run;
      const list = ctx.events[1];
      expect(list.type === 'discoveredPrintersChanged' && list.printers.map((p) => p.id)).toEqual([
        'B',
        'TCP:10.0.0.7',
      ]);
    });

    it('fails at once when the Epson scan fails, stopping the Star scan', async () => {
      const ctx = setUp(createTestWorld({ epson: { failDiscoveryStart: true } }));
      // The clock is not advanced here: the rejection has to come from the failed start itself,
      // not from a window or the 15 s cap.
      const failure = await ctx.admin.discover().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PrinterDiscoverFailure);
      expect(failure).toMatchObject({
        reason: 'failed',
        message: 'Epson discovery failed to start',
      });
      // The Star scan was still in its window when Epson failed, so the admin has to stop it
      // itself.
      expect(ctx.world.star.stopCalls).toBe(1);
      expect(ctx.tags()).toEqual(['discovering', 'disconnected']);
      expect(ctx.world.telemetry.alerts).toEqual([
        {
          name: 'printer.discover_failed',
          data: { brand: 'epson', reason: 'failed', message: 'Epson discovery failed to start' },
        },
      ]);
    });

    it('gives up at the 15 s cap with reason "timeout"', async () => {
      const world = createTestWorld();
      const star: LanPrinterDriver = {
        ...world.drivers.star,
        // A scan that never settles leaves the cap as the one way out.
        discover: () => new Promise(() => undefined),
      };
      const ctx = setUp(world, { ...world.drivers, star });
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the cap fires.
      const outcome = ctx.admin.discover().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(DISCOVER_TIMEOUT_MS);
      expect(await outcome).toMatchObject({ reason: 'timeout', message: 'discovery timed out' });
      // No brand and no message appear here, because a timeout is not the failure of one
      // particular scan.
      expect(ctx.world.telemetry.alerts).toEqual([
        { name: 'printer.discover_failed', data: { reason: 'timeout' } },
      ]);
      expect(ctx.admin.connectionState()).toBe('disconnected');
    });

    it('ends a cancelled discovery silently and keeps the tag disconnected', async () => {
      const ctx = setUp();
      const run = ctx.admin.discover();
      await jest.advanceTimersByTimeAsync(1000);
      await ctx.admin.cancelDiscovery();
      // Another 8 s takes the clock to 9 s, past the end of the Star window, so a late list would
      // have shown up by now.
      await jest.advanceTimersByTimeAsync(8000);
      // An overtaken discovery resolves instead of rejecting, so the caller of a cancelled scan
      // sees no error.
      await expect(run).resolves.toBeUndefined();
      expect(ctx.tags()).toEqual(['discovering', 'disconnected']);
      expect(ctx.world.telemetry.alerts).toEqual([]);
    });

    it('drops the result of a discovery that a newer one overtook', async () => {
      const ctx = setUp();
      const first = ctx.admin.discover();
      ctx.world.epsonPrinter.offline = true;
      // At 10 ms the first scan is still running, so the second call overtakes it; 9 s more covers
      // the second one's 8 s window, and just one of the two may publish a list.
      await jest.advanceTimersByTimeAsync(10);
      const second = ctx.admin.discover();
      await jest.advanceTimersByTimeAsync(9000);
      await Promise.all([first, second]);
      const lists = ctx.events.filter((e) => e.type === 'discoveredPrintersChanged');
      expect(lists).toHaveLength(1);
    });

    it('ends a running discovery on disconnect, so a late list cannot refill it', async () => {
      const ctx = setUp();
      const run = ctx.admin.discover();
      await jest.advanceTimersByTimeAsync(1000);
      await ctx.admin.disconnect();
      await jest.advanceTimersByTimeAsync(9000);
      await run;
      expect(ctx.tags()).toEqual(['discovering', 'disconnected']);
      // disconnect stops the scanners because a discovery was running at that moment.
      expect(ctx.world.star.stopCalls).toBe(1);
      // The late list was dropped, so the id cannot be found even though the printer is on the
      // simulated LAN.
      await expect(ctx.admin.connect('STAR-01')).rejects.toMatchObject({ reason: 'unreachable' });
    });
  });

  describe('connect', () => {
    it('opens the picked printer and announces it', async () => {
      const ctx = setUp();
      await discovered(ctx);
      await ctx.admin.connect('STAR-01');
      expect(ctx.tags()).toEqual(['discovering', 'list', 'connecting', 'connected']);
      expect(ctx.events[3]).toMatchObject({ printer: { id: 'STAR-01', brand: 'star' } });
      // holders counts the open connections on the simulated printer, which shows that the driver
      // really opened one.
      expect(ctx.world.starPrinter.holders).toBe(1);
    });

    it('fails "unreachable" for a printer outside the last list, announcing nothing', async () => {
      const ctx = setUp();
      const failure = await ctx.admin.connect('nope').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PrinterConnectFailure);
      expect(failure).toMatchObject({ reason: 'unreachable', message: 'unknown printer nope' });
      // The id is looked up before anything is closed or announced, so a wrong id leaves no event
      // behind.
      expect(ctx.events).toEqual([]);
    });

    it('closes the open connection before announcing "connecting" for another', async () => {
      const ctx = setUp();
      await discovered(ctx);
      await ctx.admin.connect('STAR-01');
      // Starting at -1 tells "the listener never ran" apart from the expected count of 0.
      let holdersWhenConnecting = -1;
      ctx.admin.onPrinterEvent((e) => {
        if (e.type === 'connectionChanged' && e.state === 'connecting') {
          // Listeners are called synchronously, so this reads the count at the very moment
          // "connecting" is announced.
          holdersWhenConnecting = ctx.world.starPrinter.holders;
        }
      });
      await ctx.admin.connect('TCP:10.0.0.7');
      expect(holdersWhenConnecting).toBe(0);
      expect(ctx.world.epsonPrinter.holders).toBe(1);
    });

    it.each([
      ['busy', (w: TestWorld) => (w.starPrinter.busy = true), 'busy'],
      ['unreachable', (w: TestWorld) => (w.starPrinter.offline = true), 'unreachable'],
    ])(
      'maps a %s printer to reason %s and announces "disconnected"',
      async (_n, breakIt, reason) => {
        const ctx = setUp();
        await discovered(ctx);
        // The printer breaks after discovery, so it is still in the list and the failure comes
        // from the driver, not from the lookup.
        breakIt(ctx.world);
        await expect(ctx.admin.connect('STAR-01')).rejects.toMatchObject({ reason });
        expect(ctx.admin.connectionState()).toBe('disconnected');
      },
    );

    it('times out after 15 s and closes the connection that opens later', async () => {
      const ctx = setUp();
      await discovered(ctx);
      // The connection opens 1 s after the 15 s cap, which makes it one that nobody is waiting for
      // any more.
      ctx.world.starPrinter.delayMs = 16000;
      const outcome = ctx.admin.connect('STAR-01').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15000);
      expect(await outcome).toMatchObject({
        reason: 'timeout',
        message: 'connect to STAR-01 timed out',
      });
      expect(ctx.admin.connectionState()).toBe('disconnected');
      await jest.advanceTimersByTimeAsync(1000);
      // At 15 + 1 = 16 s the late connection has opened and holds the printer; the close that the
      // admin starts for it gets another 16 s to finish.
      expect(ctx.world.starPrinter.holders).toBe(1);
      await jest.advanceTimersByTimeAsync(16000);
      expect(ctx.world.starPrinter.holders).toBe(0);
      expect(ctx.world.star.disposed).toBe(1);
    });

    it('runs connects one after another, each caller getting its own outcome', async () => {
      const ctx = setUp();
      await discovered(ctx);
      ctx.world.starPrinter.delayMs = 1000;
      const order: string[] = [];
      const first = ctx.admin.connect('STAR-01').then(() => order.push('star'));
      const second = ctx.admin.connect('missing').catch(() => order.push('missing'));
      const third = ctx.admin.connect('TCP:10.0.0.7').then(() => order.push('epson'));
      // At 999 ms the first connect is 1 ms short of its delay. Even the unknown id, which needs
      // no printer, has not failed yet, because it waits for its turn.
      await jest.advanceTimersByTimeAsync(999);
      expect(order).toEqual([]);
      expect(ctx.world.epson.printers[0].holders).toBe(0);
      await jest.advanceTimersByTimeAsync(2000);
      await Promise.all([first, second, third]);
      expect(order).toEqual(['star', 'missing', 'epson']);
      // The third connect closed the Star connection before it opened the Epson one.
      expect(ctx.world.starPrinter.holders).toBe(0);
      expect(ctx.world.epsonPrinter.holders).toBe(1);
    });

    it('makes a disconnect wait for a running connect, then close what it opened', async () => {
      const ctx = setUp();
      await discovered(ctx);
      ctx.world.epsonPrinter.delayMs = 500;
      const connecting = ctx.admin.connect('TCP:10.0.0.7');
      // Called without awaiting the connect, so the disconnect arrives while the connection is
      // still opening.
      const disconnecting = ctx.admin.disconnect();
      await jest.advanceTimersByTimeAsync(2000);
      await Promise.all([connecting, disconnecting]);
      // The connect is not aborted: "connected" is announced first, and the disconnect then closes
      // that connection.
      expect(ctx.tags().slice(-3)).toEqual(['connecting', 'connected', 'disconnected']);
      expect(ctx.world.epsonPrinter.holders).toBe(0);
    });

    it('gives a hanging close 5 s, records it and still announces "disconnected"', async () => {
      const world = createTestWorld();
      let closes = 0;
      const epson: LanPrinterDriver = {
        ...world.drivers.epson,
        connect: async () => ({
          transmit: async () => undefined,
          close: () => {
            closes += 1;
            // The close never settles, so the 5 s cap is what lets the disconnect finish.
            return new Promise<void>(() => undefined);
          },
        }),
      };
      const ctx = setUp(world, { ...world.drivers, epson });
      await discovered(ctx);
      await ctx.admin.connect('TCP:10.0.0.7');
      let done = false;
      const disconnecting = ctx.admin.disconnect().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      // The tag changes after the close has ended or timed out, so 1 ms before the cap it still
      // reads "connected".
      expect(ctx.admin.connectionState()).toBe('connected');
      await jest.advanceTimersByTimeAsync(1);
      await disconnecting;
      expect(closes).toBe(1);
      expect(ctx.admin.connectionState()).toBe('disconnected');
      expect(ctx.world.telemetry.events).toEqual([
        { name: 'printer.disconnect_failed', data: { message: 'close timed out' } },
      ]);
    });

    it('records a failed close and still announces "disconnected"', async () => {
      const ctx = setUp();
      await discovered(ctx);
      await ctx.admin.connect('TCP:10.0.0.7');
      // Set after the connect, so the fault hits just the close; its own error text is recorded
      // instead of "close timed out".
      ctx.world.epsonPrinter.failClose = true;
      await ctx.admin.disconnect();
      expect(ctx.admin.connectionState()).toBe('disconnected');
      expect(ctx.world.telemetry.events).toEqual([
        { name: 'printer.disconnect_failed', data: { message: 'ERR_DISCONNECT' } },
      ]);
    });
  });

  describe('test print', () => {
    // The extra key is not part of a text directive and the accent is not ASCII, so one receipt
    // shows both the validation and the Epson folding.
    const receipt = [{ kind: 'text' as const, text: 'Caf\u00e9', extra: 1 }];

    async function connected(brand: 'STAR-01' | 'TCP:10.0.0.7') {
      const ctx = setUp();
      await discovered(ctx);
      await ctx.admin.connect(brand);
      return ctx;
    }

    it('sends only the validated copy on the open connection', async () => {
      const ctx = await connected('TCP:10.0.0.7');
      await ctx.admin.testPrint(receipt);
      expect(ctx.world.epson.received).toEqual([[{ kind: 'text', text: 'Cafe' }]]);
    });

    it('fails "offline" without an open connection', async () => {
      const ctx = setUp();
      await expect(ctx.admin.testPrint(receipt)).rejects.toMatchObject({
        reason: 'offline',
        message: 'no connected printer',
      });
    });

    it('passes a validation failure on and sends nothing', async () => {
      const ctx = await connected('STAR-01');
      // The cast gets an unknown kind past the compiler, so the check at run time is what has to
      // refuse it.
      const failure = await ctx.admin
        .testPrint([{ kind: 'beep' } as never])
        .catch((e: unknown) => e);
      // The validation error reaches the caller unwrapped, not turned into a connection failure.
      expect(failure).not.toBeInstanceOf(PrinterConnectFailure);
      expect(ctx.world.starPrinter.jobs).toEqual([]);
    });

    it('times out after 10 s, keeps the connection and records nothing', async () => {
      const ctx = await connected('STAR-01');
      ctx.world.starPrinter.hangTransmit = true;
      const outcome = ctx.admin.testPrint(receipt).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(10000);
      expect(await outcome).toMatchObject({
        reason: 'timeout',
        message: 'test print transmit timed out',
      });
      expect(ctx.admin.connectionState()).toBe('connected');
      // A timeout skips the print.failed record, unlike a transmission that fails.
      expect(ctx.world.telemetry.events).toEqual([]);
      ctx.world.starPrinter.hangTransmit = false;
      // Printing again without a new connect proves that the timeout left the same connection
      // usable.
      await ctx.admin.testPrint(receipt);
      expect(ctx.world.starPrinter.jobs).toHaveLength(1);
    });

    it('records a failed transmission with its certainty and fails "offline"', async () => {
      const ctx = await connected('STAR-01');
      ctx.world.starPrinter.failMidJob = true;
      await expect(ctx.admin.testPrint(receipt)).rejects.toMatchObject({
        reason: 'offline',
        message: 'printer stopped mid-job',
      });
      // The status joins brand, step and certainty: a stop in the middle of a job leaves open
      // whether something was printed, hence maybeSent.
      expect(ctx.world.telemetry.events).toEqual([
        {
          name: 'print.failed',
          data: {
            brand: 'star',
            status: 'star.transmit.maybeSent',
            message: 'printer stopped mid-job',
          },
        },
      ]);
    });

    it('falls back to "telemetry_dropped" when the print failure cannot be recorded', async () => {
      const ctx = await connected('TCP:10.0.0.7');
      // Set after the connect, so it is the transmission that fails; the next line then makes
      // recording that failure throw as well.
      ctx.world.epsonPrinter.offline = true;
      ctx.world.telemetry.failEvents = true;
      // The caller still gets the print failure, not the error from reporting it.
      await expect(ctx.admin.testPrint(receipt)).rejects.toMatchObject({ reason: 'offline' });
      expect(ctx.world.telemetry.events).toEqual([
        {
          name: 'telemetry_dropped',
          data: { channel: 'print.failed', message: 'reporting is down' },
        },
      ]);
    });
  });
});
