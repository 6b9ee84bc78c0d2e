/*
 * Exercises `createLanPrinter` from the print call to the reported result, using simulated
 * printers and fake timers. `print` returns a job id at once and the outcome arrives later through
 * `onComplete`, so the tests print, advance the clock and then look up the result by its id.
 * Faults come either from flags on a simulated printer or from a Star driver swapped in through
 * `setUp`. Besides the result, the tests look at the telemetry, the printed jobs and `holders`,
 * which has to return to 0 once a connection is closed.
 */
import type { ReceiptIr } from '../receipt';
import { PrintTransmitFailure } from './errors';
import { createLanPrinter } from './lanPrinter';
import type { PrintJobResult } from './lanPrinter';
import type { SelectedPrinter } from './selectedPrinter';
import { createTestWorld } from './__fixtures__/world';
import type { TestWorld } from './__fixtures__/world';
import type { LanPrinterDriver, LanPrinterDrivers, PrinterConnection } from './types';

const RECEIPT: ReceiptIr = [
  { kind: 'text', text: 'Pi\u00f1a Colada', emphasis: true },
  { kind: 'cut' },
];
const STAR: SelectedPrinter = { identifier: 'STAR-01', brand: 'star', printColumns: 42 };
const EPSON: SelectedPrinter = { identifier: 'TCP:10.0.0.7', brand: 'epson', printColumns: 42 };

// The world's drivers, but every Star connect opens this connection.
function starConnectingTo(connection: PrinterConnection) {
  // Takes the world as an argument because `setUp` may create it itself, after this function was
  // called.
  return (world: TestWorld): LanPrinterDrivers => ({
    ...world.drivers,
    star: { ...world.drivers.star, connect: async () => connection },
  });
}

/**
 * Pass `world` when a test wraps that world's drivers beforehand; otherwise the printer would run
 * on one world and the wrapped drivers on another.
 */
function setUp(
  options: {
    selected?: SelectedPrinter | null;
    world?: TestWorld;
    drivers?: (world: TestWorld) => LanPrinterDrivers;
  } = {},
) {
  const world = options.world ?? createTestWorld();
  const printer = createLanPrinter({
    // A missing `selected` means the Star printer, while an explicit null means that no printer is
    // selected, so `??` would not do here.
    getSelectedPrinter: () => (options.selected === undefined ? STAR : options.selected),
    drivers: options.drivers?.(world) ?? world.drivers,
    telemetry: world.telemetry,
  });
  const results: PrintJobResult[] = [];
  printer.onComplete((result) => results.push(result));
  // The result is looked up right after the clock has moved and is undefined if the job needs
  // longer than `advanceMs`. The default of 0 still lets promise callbacks and zero-delay timers
  // run.
  const printOnce = async (content: ReceiptIr = RECEIPT, advanceMs = 0) => {
    const { jobId } = printer.print({ station: { kind: 'receipt' }, content });
    await jest.advanceTimersByTimeAsync(advanceMs);
    return { jobId, result: results.find((r) => r.jobId === jobId) };
  };
  return { world, printer, results, printOnce };
}

// A Star driver whose transmissions fail with a given certainty, counting its connects.
function failingStar(world: TestWorld, failures: PrintTransmitFailure[]) {
  // Counted before the real connect, so attempts that fail to open are included.
  let connects = 0;
  const star: LanPrinterDriver = {
    ...world.drivers.star,
    async connect(identifier) {
      connects += 1;
      const real = await world.drivers.star.connect(identifier);
      return {
        transmit: async (content) => {
          // Takes one failure per transmission from the front of the caller's array. Once it is
          // empty, transmissions go through to the real connection.
          const failure = failures.shift();
          if (failure) throw failure;
          await real.transmit(content);
        },
        // Closing the real connection matters even after an injected failure, since the real
        // connect took hold of the simulated printer.
        close: () => real.close(),
      };
    },
  };
  return { drivers: { ...world.drivers, star }, connects: () => connects };
}

describe('kiosk LAN printer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prints on a fresh connection and releases the printer after the job', async () => {
    const ctx = setUp({ selected: EPSON });
    const { jobId, result } = await ctx.printOnce();
    expect(result).toEqual({ jobId, ok: true });
    // The caller's text still had its accent; the driver folded it before the module received it.
    expect(ctx.world.epson.received).toEqual([
      [{ kind: 'text', text: 'Pina Colada', emphasis: true }, { kind: 'cut' }],
    ]);
    expect(ctx.world.epsonPrinter.holders).toBe(0);
  });

  it('answers with the job id before the job starts, numbering jobs per printer', async () => {
    const world = createTestWorld();
    let connects = 0;
    const ctx = setUp({
      world,
      drivers: (w) => {
        const star = w.drivers.star;
        return {
          ...w.drivers,
          star: {
            ...star,
            connect: (identifier) => {
              connects += 1;
              return star.connect(identifier);
            },
          },
        };
      },
    });
    const first = ctx.printer.print({ station: { kind: 'receipt' }, content: RECEIPT });
    const second = ctx.printer.print({
      station: { kind: 'kitchen', stationId: '3' },
      content: RECEIPT,
    });
    // The counter runs across stations, and the kitchen job gets the same `job_receipt_` prefix as
    // the receipt job.
    expect([first.jobId, second.jobId]).toEqual(['job_receipt_1', 'job_receipt_2']);
    // No connect has happened by the time `print` returns, so a caller can note the id before any
    // result can arrive.
    expect(connects).toBe(0);
    await jest.advanceTimersByTimeAsync(0);
    // Sorted because the order in which the two jobs finish is not part of what is checked.
    expect(ctx.results.map((r) => r.jobId).sort()).toEqual(['job_receipt_1', 'job_receipt_2']);
    const late: PrintJobResult[] = [];
    ctx.printer.onComplete((r) => late.push(r));
    await jest.advanceTimersByTimeAsync(100);
    // Results are not replayed: a listener added after completion hears nothing of earlier jobs.
    expect(late).toEqual([]);
  });

  it('completes "OFFLINE" without a selected printer and records nothing', async () => {
    const ctx = setUp({ selected: null });
    expect((await ctx.printOnce()).result).toMatchObject({ ok: false, errCode: 'OFFLINE' });
    expect(ctx.world.telemetry.names()).toEqual([]);
  });

  it('completes "DRIVER_CRASH" for an invalid receipt and records it', async () => {
    const ctx = setUp();
    // The cast gets an unknown directive kind past the type checker, so that the check at run time
    // has to catch it.
    const { result } = await ctx.printOnce([{ kind: 'beep' } as never]);
    expect(result).toMatchObject({ ok: false, errCode: 'DRIVER_CRASH' });
    expect(ctx.world.telemetry.events).toEqual([
      { name: 'print.failed', data: { brand: 'star', status: 'star.compose.invalid' } },
    ]);
    // Nothing was opened, so the receipt is checked before the printer is contacted.
    expect(ctx.world.star.opened).toEqual([]);
  });

  it('completes "DRIVER_CRASH" for a stored brand without a driver', async () => {
    // Parsing JSON imitates a stored value whose brand the type would not allow in a literal.
    const odd = JSON.parse(
      '{"identifier":"X","brand":"zebra","printColumns":42}',
    ) as SelectedPrinter;
    const ctx = setUp({ selected: odd });
    expect((await ctx.printOnce()).result).toMatchObject({ errCode: 'DRIVER_CRASH' });
  });

  it('completes "DRIVER_CRASH" when reading the selection throws', async () => {
    const world = createTestWorld();
    // Built directly because `setUp` takes the selection as a value and has no way to make reading
    // it throw.
    const printer = createLanPrinter({
      getSelectedPrinter: () => {
        throw new Error('storage broke');
      },
      drivers: world.drivers,
      telemetry: world.telemetry,
    });
    const results: PrintJobResult[] = [];
    printer.onComplete((r) => results.push(r));
    printer.print({ station: { kind: 'receipt' }, content: RECEIPT });
    await jest.advanceTimersByTimeAsync(0);
    // Even a failure this early ends in a result under the id already handed out, so a caller
    // waiting for that id is not left hanging.
    expect(results).toEqual([{ jobId: 'job_receipt_1', ok: false, errCode: 'DRIVER_CRASH' }]);
  });

  it('retries a busy Star printer once and records one failure', async () => {
    const ctx = setUp();
    ctx.world.starPrinter.busy = true;
    expect((await ctx.printOnce()).result).toMatchObject({ errCode: 'OFFLINE' });
    // One alert per connect attempt, two in all, while the `print.failed` event below appears once
    // for the whole job.
    expect(ctx.world.telemetry.alerts.map((a) => a.name)).toEqual([
      'print.star.open_failed',
      'print.star.open_failed',
    ]);
    expect(ctx.world.telemetry.events).toEqual([
      {
        name: 'print.failed',
        data: {
          brand: 'star',
          status: 'star.connect.notSent',
          message: 'printer STAR-01 is in use by another client',
        },
      },
    ]);
  });

  it('succeeds without a record when the retried connect works', async () => {
    const world = createTestWorld();
    let connects = 0;
    const ctx = setUp({
      world,
      drivers: (w) => ({
        ...w.drivers,
        star: {
          ...w.drivers.star,
          connect: (identifier) => {
            connects += 1;
            // The first connect fails with a plain error and the second reaches the real driver. A
            // connect that fails has sent nothing, so trying again cannot print the receipt twice.
            return connects === 1
              ? Promise.reject(new Error('ECONNRESET'))
              : w.drivers.star.connect(identifier);
          },
        },
      }),
    });
    expect((await ctx.printOnce()).result).toMatchObject({ ok: true });
    expect(connects).toBe(2);
    // The first failure leaves no event, because the job as a whole succeeded.
    expect(world.telemetry.events).toEqual([]);
    expect(world.starPrinter.jobs).toHaveLength(1);
  });

  // The columns are the test name, the failures for successive transmissions, the expected number
  // of connects, the expected result and the recorded status. In the first row both attempts use
  // up a failure, giving two connects and one record. In the second the list is empty on the
  // retry, so the receipt prints. In the third the paper may already carry the receipt, so a
  // second attempt could duplicate it and one connect is all that is allowed.
  it.each([
    [
      'retries a "notSent" failure once, then records it',
      [
        new PrintTransmitFailure('notSent', 'render'),
        new PrintTransmitFailure('notSent', 'render'),
      ],
      2,
      { ok: false, errCode: 'OFFLINE' },
      'star.transmit.notSent',
    ],
    [
      'prints on the retry after one "notSent" failure',
      [new PrintTransmitFailure('notSent', 'render')],
      2,
      { ok: true },
      undefined,
    ],
    [
      'never retries a "maybeSent" failure',
      [new PrintTransmitFailure('maybeSent', 'paper jam')],
      1,
      { ok: false, errCode: 'OFFLINE' },
      'star.transmit.maybeSent',
    ],
  ])('%s', async (_name, failures, expectedConnects, expected, status) => {
    const world = createTestWorld();
    // The copy keeps the table row intact, since `failingStar` removes entries from the array it
    // is given.
    const broken = failingStar(world, [...failures]);
    const ctx = setUp({ world, drivers: () => broken.drivers });
    expect((await ctx.printOnce()).result).toMatchObject(expected);
    expect(broken.connects()).toBe(expectedConnects);
    // A row without a status expects no event at all.
    expect(world.telemetry.events.map((e) => e.data.status)).toEqual(status ? [status] : []);
    // Covers the failed attempts too: a connection left open after the first one would keep this
    // above 0.
    expect(world.starPrinter.holders).toBe(0);
  });

  it('treats an unclassified transmission failure as "maybeSent"', async () => {
    const world = createTestWorld();
    const ctx = setUp({
      world,
      drivers: starConnectingTo({
        // A plain `Error` carries no certainty. The job may have got partly through, so the
        // cautious reading applies and no retry follows.
        transmit: () => Promise.reject(new Error('socket closed')),
        close: async () => undefined,
      }),
    });
    await ctx.printOnce();
    expect(world.telemetry.events[0].data).toEqual({
      brand: 'star',
      status: 'star.transmit.maybeSent',
      message: 'socket closed',
    });
  });

  it('never retries an Epson transmission failure', async () => {
    const ctx = setUp({ selected: EPSON });
    ctx.world.epsonPrinter.failMidJob = true;
    expect((await ctx.printOnce()).result).toMatchObject({ errCode: 'OFFLINE' });
    // A second attempt would have left a second partial job here.
    expect(ctx.world.epsonPrinter.partialJobs).toHaveLength(1);
  });

  it('gives up a connect at 15 s without retry and closes the connection that opens at 16 s', async () => {
    const ctx = setUp();
    // One second longer than the 15 s connect limit, so the connection opens when the job has
    // already been given up.
    ctx.world.starPrinter.delayMs = 16000;
    const { jobId } = await ctx.printOnce(RECEIPT, 15000);
    // The caller has its answer at 15 s and does not wait for the late connect.
    expect(ctx.results).toEqual([{ jobId, ok: false, errCode: 'COMM_TIMEOUT' }]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctx.world.star.opened).toEqual(['STAR-01']);
    // Leaves ample time for the close, in case the slow printer delays that as well. Without a
    // close, the abandoned connection would keep the printer occupied for later jobs.
    await jest.advanceTimersByTimeAsync(16000);
    expect(ctx.world.starPrinter.holders).toBe(0);
    expect(ctx.world.starPrinter.jobs).toEqual([]);
    // Neither this timeout nor the one during transmission in the next test is recorded as a
    // `print.failed` event.
    expect(ctx.world.telemetry.events).toEqual([]);
  });

  it('gives up a transmission at 10 s, then still closes the connection', async () => {
    const ctx = setUp();
    ctx.world.starPrinter.hangTransmit = true;
    const { jobId } = await ctx.printOnce(RECEIPT, 9999);
    // One millisecond before the limit the job is still open; the next step reaches exactly 10 s.
    expect(ctx.results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.results).toEqual([{ jobId, ok: false, errCode: 'COMM_TIMEOUT' }]);
    // The transmission never settles, yet the connection is closed, so the next job finds the
    // printer free.
    expect(ctx.world.starPrinter.holders).toBe(0);
    expect(ctx.world.telemetry.events).toEqual([]);
  });

  it('waits at most 5 s for a close before giving the result', async () => {
    const world = createTestWorld();
    const ctx = setUp({
      world,
      drivers: starConnectingTo({
        transmit: async () => undefined,
        // This close never settles, so the 5 s limit alone can end the wait.
        close: () => new Promise<void>(() => undefined),
      }),
    });
    await ctx.printOnce(RECEIPT, 4999);
    // The transmission is long done, but the result is held back until the close ends or its limit
    // passes.
    expect(ctx.results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // A close that runs out of time does not turn a printed receipt into a failure.
    expect(ctx.results).toMatchObject([{ ok: true }]);
  });

  it('gives every listener the result even when an earlier one throws', async () => {
    const ctx = setUp({ selected: null });
    const seen: string[] = [];
    ctx.printer.onComplete(() => {
      throw new Error('screen gone');
    });
    // Registered after the throwing listener, so it would miss the result if that error stopped
    // the round.
    ctx.printer.onComplete((r) => seen.push(r.jobId));
    const { jobId } = await ctx.printOnce();
    expect(seen).toEqual([jobId]);
    expect(ctx.results.map((r) => r.jobId)).toEqual([jobId]);
  });

  it('keeps printing when recording a failure itself fails', async () => {
    const ctx = setUp();
    ctx.world.starPrinter.offline = true;
    // Makes the telemetry itself fail while the offline printer gives it a failure to record; the
    // job still has to report its own outcome.
    ctx.world.telemetry.failEvents = true;
    expect((await ctx.printOnce()).result).toMatchObject({ ok: false, errCode: 'OFFLINE' });
  });

  it('reads the selected printer afresh for every job', async () => {
    // Reassigned between the two jobs below. A printer that remembered its first selection would
    // send both receipts to the Star printer, giving counts of 2 and 0 instead of 1 and 1.
    let selected: SelectedPrinter = STAR;
    const world = createTestWorld();
    const printer = createLanPrinter({
      getSelectedPrinter: () => selected,
      drivers: world.drivers,
      telemetry: world.telemetry,
    });
    printer.print({ station: { kind: 'receipt' }, content: RECEIPT });
    await jest.advanceTimersByTimeAsync(0);
    selected = EPSON;
    printer.print({ station: { kind: 'receipt' }, content: RECEIPT });
    await jest.advanceTimersByTimeAsync(0);
    expect(world.starPrinter.jobs).toHaveLength(1);
    expect(world.epsonPrinter.jobs).toHaveLength(1);
  });
});
