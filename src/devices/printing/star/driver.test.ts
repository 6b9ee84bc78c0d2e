/*
 * Drives the Star driver against an in-process SDK and a simulated printer, and reads back as text
 * what the printer received. The rendering tests need only the SDK's builders. The driver tests
 * build a fresh world, connect, then set flags on the printer or replace methods of the SDK object
 * to provoke a failure. What they check is the jobs kept by the printer, the class and fields of
 * the failure, and the recorded alerts and events. The clock is faked, so discovery and the wait
 * for the sweep move only when a test advances it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { formatReceiptTimestamp } from '../../format';
import { composeReceipt, SAMPLE_RECEIPT_ORDER } from '../../receipt';
import type { ReceiptIr } from '../../receipt';
import { PrintTransmitFailure, PrinterConnectFailure } from '../errors';
import { createSimulatedPrinter } from '../simulatedPrinter';
import { createTestWorld } from '../__fixtures__/world';
import { createStarOrphanSweep } from './sweep';
import { createSimulatedStarSdk } from './simulated';
import { createStarDriver, renderStarCommand } from './driver';

/**
 * The simulated SDK checks only how the data starts, so a bare PNG beginning is enough to pass as
 * an image.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

describe('renderStarCommand', () => {
  const sdk = createSimulatedStarSdk();

  // The indent is part of the printed text, so it grows with it: four spaces at 4x4 take the width
  // of sixteen normal columns. Alignment is not reset afterwards; the second text returns to the
  // left because every text sets its own.
  it('magnifies an xlarge text with its indent and resets every style after it', async () => {
    const commands = await renderStarCommand(sdk, [
      { kind: 'text', text: 'BIG', size: 'xlarge', indent: 4, emphasis: true, align: 'center' },
      { kind: 'text', text: 'plain' },
    ]);
    // The newline comes before the resets, so the whole line is still printed in the large, bold
    // style.
    expect(commands).toBe(
      '[align center][bold][mag 4x4]    BIG\n[mag 1x1][/bold][align left]plain\n',
    );
  });

  it('prints large at 2 by 2 and leaves normal text unmagnified', async () => {
    const commands = await renderStarCommand(sdk, [
      { kind: 'text', text: 'L', size: 'large' },
      { kind: 'text', text: 'N', size: 'normal', align: 'right' },
    ]);
    expect(commands).toBe('[align left][mag 2x2]L\n[mag 1x1][align right]N\n');
  });

  // The qr leaves no trace in the output, not even an alignment, so the feed follows the image
  // directly.
  it('centres images by default, cuts partially and prints nothing for a qr', async () => {
    const commands = await renderStarCommand(sdk, [
      { kind: 'image', data: PNG, width: 384 },
      { kind: 'qr', data: 'https://example.com' },
      { kind: 'feed', lines: 2 },
      { kind: 'cut' },
    ]);
    expect(commands).toBe('[align center][image 384 dots]\n[feed 2]\n[cut partial]\n');
  });
});

describe('Star driver', () => {
  // A printer with no delay answers without a timer, so connecting and transmitting settle here
  // without advancing the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The image data lacks the PNG beginning, so a first rendering of this receipt fails and only
  // the one without the image can succeed.
  const receipt: ReceiptIr = [
    { kind: 'image', data: 'not a png', width: 200 },
    { kind: 'text', text: 'Thank you!', align: 'center' },
    { kind: 'cut' },
  ];

  it('prints the sample receipt with a logo as the golden command text', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.star.connect('STAR-01');
    const logo = { base64: 'iVBORw0KGgoAAAA', width: 384 };
    await connection.transmit(composeReceipt({ ...SAMPLE_RECEIPT_ORDER, logoBytes: logo }, 42));
    await connection.close();
    // The golden file has a placeholder where the time goes, filled from the order's own time.
    // Comparing arrays of lines makes a mismatch point at the line that differs.
    const golden = readFileSync(join(__dirname, '../__fixtures__/star-sample-42.txt'), 'utf8');
    const timestamp = formatReceiptTimestamp(SAMPLE_RECEIPT_ORDER.placedAtMs ?? 0);
    expect(world.starPrinter.jobs[0].split('\n')).toEqual(
      golden.replace('{{timestamp}}', timestamp).split('\n'),
    );
    // Zero holders shows that closing gave the printer back, so another client could open it.
    expect(world.starPrinter.holders).toBe(0);
  });

  it('prints without its images when the image cannot be rendered, and says so', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.star.connect('STAR-01');
    await connection.transmit(receipt);
    // A single job arrives: the failed rendering ends before anything is handed to the printer.
    expect(world.starPrinter.jobs).toEqual(['[align center]Thank you!\n[cut partial]\n']);
    expect(world.telemetry.events.map((e) => e.name)).toEqual(['print.star.chrome_dropped']);
  });

  it('fails "notSent" when the receipt cannot be rendered even without images', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.star.connect('STAR-01');
    // Both attempts ask for a new command builder, so replacing it breaks the full receipt and the
    // one without images alike. The driver looks the method up while transmitting, which is why
    // replacing it after connecting still works.
    world.star.newCommandBuilder = () => ({
      addDocument() {
        return this;
      },
      getCommands: () => Promise.reject(new Error('builder broke')),
    });
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error. A transmit that succeeded would yield undefined and fail the first check.
    const failure = await connection.transmit(receipt).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrintTransmitFailure);
    expect(failure).toMatchObject({ certainty: 'notSent', message: 'builder broke' });
    expect(world.starPrinter.jobs).toEqual([]);
  });

  it('fails "maybeSent" when the printer drops the job midway', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.star.connect('STAR-01');
    // Set after connecting, since only receiving a job looks at it. The text becomes "[align
    // left]x" and a newline, 14 characters, of which the printer keeps the first 7.
    world.starPrinter.failMidJob = true;
    await expect(connection.transmit([{ kind: 'text', text: 'x' }])).rejects.toMatchObject({
      name: 'PrintTransmitFailure',
      certainty: 'maybeSent',
    });
    expect(world.starPrinter.partialJobs).toHaveLength(1);
  });

  it('fails "busy" when another client holds the printer, with an alert', async () => {
    const world = createTestWorld();
    world.starPrinter.busy = true;
    const failure = await world.drivers.star.connect('STAR-01').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrinterConnectFailure);
    expect(failure).toMatchObject({ reason: 'busy', name: 'PrinterConnectError' });
    // Comparing the whole list also proves that the failed open raised one alert and no more.
    expect(world.telemetry.alerts).toEqual([
      {
        name: 'print.star.open_failed',
        data: {
          inUse: true,
          errorCode: 2001,
          message: 'printer STAR-01 is in use by another client',
        },
      },
    ]);
  });

  // The caller gets the SDK's own error with its errorCode, not a wrapped one; only an open
  // refused because the printer is in use is translated.
  it('passes any other open failure on unchanged', async () => {
    const world = createTestWorld();
    world.starPrinter.offline = true;
    const failure = await world.drivers.star.connect('STAR-01').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(PrinterConnectFailure);
    expect(failure).toMatchObject({ errorCode: 1001 });
    expect(world.telemetry.alerts[0].data).toMatchObject({ inUse: false, errorCode: 1001 });
  });

  // Either way out of a failed open, translated or rethrown, has to dispose the printer object
  // exactly once.
  it.each<[string, (printer: ReturnType<typeof createSimulatedPrinter>) => void, object]>([
    ['in use', (p) => (p.busy = true), { reason: 'busy' }],
    ['unreachable', (p) => (p.offline = true), { errorCode: 1001 }],
  ])('disposes the printer object of an open that fails (%s)', async (_, breakIt, failure) => {
    const world = createTestWorld();
    breakIt(world.starPrinter);
    await expect(world.drivers.star.connect('STAR-01')).rejects.toMatchObject(failure);
    expect(world.star.disposed).toBe(1);
  });

  it('keeps the open failure when disposing after it fails too', async () => {
    const world = createTestWorld();
    world.starPrinter.busy = true;
    // The original factory is kept so that the replacement can delegate to it. Spreading its
    // result works because the simulated methods use closed-over state instead of "this".
    const makePrinter = world.star.createPrinter;
    world.star.createPrinter = (settings) => ({
      ...makePrinter(settings),
      dispose: () => Promise.reject(new Error('dispose failed')),
    });
    // The busy failure must reach the caller; the failed dispose shows up only as a recorded
    // event.
    await expect(world.drivers.star.connect('STAR-01')).rejects.toMatchObject({ reason: 'busy' });
    expect(world.telemetry.events).toContainEqual({
      name: 'print.star.dispose_failed',
      data: { message: 'dispose failed' },
    });
  });

  it('disposes the printer even when closing fails, and passes the close failure on', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.star.connect('STAR-01');
    world.starPrinter.failClose = true;
    await expect(connection.close()).rejects.toThrow('close failed');
    expect(world.star.disposed).toBe(1);
    // The simulated printer lets go of its holder before it reports the close failure, so the
    // count drops even though close rejects.
    expect(world.starPrinter.holders).toBe(0);
  });

  it('records a failed dispose and still closes cleanly', async () => {
    const world = createTestWorld();
    const makePrinter = world.star.createPrinter;
    world.star.createPrinter = (settings) => ({
      ...makePrinter(settings),
      dispose: () => Promise.reject(new Error('dispose broke')),
    });
    const connection = await world.drivers.star.connect('STAR-01');
    await expect(connection.close()).resolves.toBeUndefined();
    expect(world.starPrinter.holders).toBe(0);
    expect(world.telemetry.events).toEqual([
      { name: 'print.star.dispose_failed', data: { message: 'dispose broke' } },
    ]);
  });

  it('lists printers in the order found, the model falling back to the identifier', async () => {
    const world = createTestWorld();
    // Without a model, the second printer must be listed under its identifier. Both are reported
    // after the same delay, so they arrive in the order of the list.
    world.star.printers.push(createSimulatedPrinter({ identifier: 'STAR-02' }));
    const discovery = world.drivers.star.discover();
    // Matches the driver's discovery time, at which the manager reports the end. The async form
    // also lets pending promises run, which is needed because discover awaits the SDK and the
    // manager before any timer exists.
    await jest.advanceTimersByTimeAsync(8000);
    expect(await discovery).toEqual([
      { id: 'STAR-01', brand: 'star', model: 'TSP143IV', identifier: 'STAR-01', connection: 'lan' },
      { id: 'STAR-02', brand: 'star', model: 'STAR-02', identifier: 'STAR-02', connection: 'lan' },
    ]);
  });

  it('ends a discovery early when asked to stop', async () => {
    const world = createTestWorld();
    const discovery = world.drivers.star.discover();
    await jest.advanceTimersByTimeAsync(500);
    await world.drivers.star.stopDiscovery();
    // Stopping only schedules the end on a zero timer, so the clock has to be run once more before
    // the discovery resolves.
    await jest.advanceTimersByTimeAsync(0);
    expect(await discovery).toHaveLength(1);
    expect(world.star.stopCalls).toBe(1);
  });

  it('fails the discovery when it cannot start', async () => {
    const world = createTestWorld({ star: { failDiscoveryStart: true } });
    await expect(world.drivers.star.discover()).rejects.toThrow('LAN discovery could not start');
    // The failed start has already made the driver forget its manager, so stopping finds nothing
    // to stop and the count stays at zero.
    await world.drivers.star.stopDiscovery();
    expect(world.star.stopCalls).toBe(0);
  });

  it('waits for the sweep before the first connection only', async () => {
    const world = createTestWorld();
    let release: (value: unknown) => void = () => undefined;
    const calls: string[] = [];
    const sweep = createStarOrphanSweep(
      async () => () => {
        calls.push('sweep');
        return new Promise((resolve) => {
          // The release operation hangs until the test calls this resolver, which keeps the sweep
          // unfinished for as long as needed.
          release = resolve;
        });
      },
      3000,
      world.telemetry,
    );
    const driver = createStarDriver({
      loadSdk: async () => world.star,
      sweep,
      telemetry: world.telemetry,
    });
    const first = driver.connect('STAR-01');
    // 100 ms is well below the sweep's cap of 3000, so an open at this point could only mean that
    // the driver had not waited.
    await jest.advanceTimersByTimeAsync(100);
    expect(world.star.opened).toEqual([]);
    release({ found: 0, closed: 0 });
    const connection = await first;
    expect(world.star.opened).toEqual(['STAR-01']);
    // The first connection has to be given up, or the second open would fail as in use.
    await connection.close();
    await driver.connect('STAR-01');
    expect(calls).toEqual(['sweep']);
  });
});
