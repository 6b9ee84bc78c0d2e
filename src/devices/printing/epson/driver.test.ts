/*
 * Runs the Epson driver on fake timers against the simulated module, so the 5 s listening window
 * costs no real time. The discovery tests start a discovery, move the clock by hand and then
 * compare the returned printers with the module's stop count and listener count. Those two
 * counters show whether a run cleaned up after itself. The remaining tests open a connection and
 * check what reaches the module and how failures come back.
 */
import { createSimulatedPrinter } from '../simulatedPrinter';
import { createTestWorld } from '../__fixtures__/world';

describe('Epson driver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('listens for 5 s, keeps one entry per target and names a nameless printer', async () => {
    const world = createTestWorld({ epson: { repeats: 2 } });
    world.epson.printers.push(createSimulatedPrinter({ identifier: 'TCP:10.0.0.8' }));
    const discovery = world.drivers.epson.discover();
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void discovery.then(() => {
      settled = true;
    });
    // Advancing by 0 ms flushes pending promise callbacks, so a discovery that had already ended
    // at 4999 ms would have set `settled` by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await discovery).toEqual([
      {
        id: 'TCP:10.0.0.7',
        brand: 'epson',
        model: 'TM-m30III',
        identifier: 'TCP:10.0.0.7',
        connection: 'lan',
      },
      {
        id: 'TCP:10.0.0.8',
        brand: 'epson',
        model: 'Epson printer',
        identifier: 'TCP:10.0.0.8',
        connection: 'lan',
      },
    ]);
    expect(world.epson.stopCalls).toBe(1);
    expect(world.epson.listenerCount).toBe(0);
  });

  it('returns what it found so far when stopped after 1 s, stopping the module once', async () => {
    const world = createTestWorld({ epson: { foundAfterMs: 500 } });
    world.epson.printers.push(
      createSimulatedPrinter({ identifier: 'TCP:10.0.0.9', model: 'Late' }),
    );
    const discovery = world.drivers.epson.discover();
    await jest.advanceTimersByTimeAsync(1000);
    await world.drivers.epson.stopDiscovery();
    const found = await discovery;
    // Reports were due at 500 ms, so both printers are in the map when the stop at 1000 ms
    // releases the window.
    expect(found.map((p) => p.id)).toEqual(['TCP:10.0.0.7', 'TCP:10.0.0.9']);
    // `stopDiscovery` raises the generation before it releases the window, so the cleanup in
    // `discover` sees a newer generation and leaves the stop to it.
    expect(world.epson.stopCalls).toBe(1);
  });

  it('cleans up and passes the failure on when the discovery cannot start', async () => {
    const world = createTestWorld({ epson: { failDiscoveryStart: true } });
    await expect(world.drivers.epson.discover()).rejects.toThrow('Epson discovery failed to start');
    expect(world.epson.listenerCount).toBe(0);
    expect(world.epson.stopCalls).toBe(1);
  });

  it('does not stop the module for a discovery that a newer one overtook', async () => {
    const world = createTestWorld();
    const first = world.drivers.epson.discover();
    await jest.advanceTimersByTimeAsync(10);
    const second = world.drivers.epson.discover();
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);
    // The windows end at 5000 ms and 5010 ms. The first finds generation 2 instead of its own 1
    // and skips the stop, which would otherwise cut the second one short.
    expect(world.epson.stopCalls).toBe(1);
  });

  it('sends the directives folded to ASCII and leaves image data alone', async () => {
    const world = createTestWorld();
    const connection = await world.drivers.epson.connect('TCP:10.0.0.7');
    await connection.transmit([
      { kind: 'text', text: 'Caf\u00e9 \u2014 \u{1F600}', emphasis: true },
      { kind: 'image', data: '\u00e9', width: 8 },
    ]);
    expect(world.epson.received).toEqual([
      [
        { kind: 'text', text: 'Cafe - ?', emphasis: true },
        { kind: 'image', data: '\u00e9', width: 8 },
      ],
    ]);
    expect(world.epsonPrinter.jobs).toEqual(['[left normal bold] Cafe - ?\n[image 8 dots]']);
  });

  it.each([
    ['fails midway', (p: ReturnType<typeof createSimulatedPrinter>) => (p.failMidJob = true)],
    ['goes offline', (p: ReturnType<typeof createSimulatedPrinter>) => (p.offline = true)],
  ])(
    'reports every transmission failure as "maybeSent" when the printer %s',
    async (_n, breakIt) => {
      const world = createTestWorld();
      const connection = await world.drivers.epson.connect('TCP:10.0.0.7');
      // The printer breaks after the connect succeeded, so the error arises inside `transmit`,
      // which the driver runs as one phase.
      breakIt(world.epsonPrinter);
      await expect(connection.transmit([{ kind: 'cut' }])).rejects.toMatchObject({
        certainty: 'maybeSent',
      });
    },
  );

  it('passes connect and disconnect failures on unchanged', async () => {
    const world = createTestWorld();
    await expect(world.drivers.epson.connect('TCP:10.9.9.9')).rejects.toThrow('ERR_CONNECT');
    const connection = await world.drivers.epson.connect('TCP:10.0.0.7');
    world.epsonPrinter.failClose = true;
    await expect(connection.close()).rejects.toThrow('ERR_DISCONNECT');
  });
});
