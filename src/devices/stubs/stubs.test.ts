/*
 * Checks the stub devices through their public ports, with fake timers standing in for their
 * pauses. A test usually starts an operation without awaiting it, looks at what happened
 * synchronously, then advances the clock and awaits the result. Awaiting before advancing would
 * hang wherever the stub is waiting on a timer. The terminal is also driven through the real
 * reader store, to show how its errors arrive there. The print tests compare job numbers relative
 * to each other, because the counter outlives a single test.
 */
import { createReaderStore } from '../reader';
import type { ReaderEvent } from '../reader';
import { createInMemoryStorage } from './inMemoryStorage';
import { createStubPaymentTerminal, STUB_SUCCEEDED_OUTCOME } from './stubPaymentTerminal';
import { createStubPorts, createStubAuthRedirect } from './stubPorts';
import { createStubPrinter } from './stubPrinter';

/**
 * The stub terminal reads none of these fields; the record only has to satisfy the port's type.
 */
const request = {
  amountCents: 1000,
  currency: 'usd',
  connectedAccountId: 'acct_1',
  applicationFeeAmountCents: 37,
  bizId: 'biz',
  cartSnapshot: undefined,
};

// Installed before each test so that the setTimeout calls made by the stubs land on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('stub payment terminal', () => {
  it('starts connected with the first reader and charges at once with the default card', async () => {
    const terminal = createStubPaymentTerminal({ startConnected: true });
    expect(terminal.connectionState()).toBe('connected');
    expect(terminal.connectedReader()?.id).toBe('stub_reader_1');
    const events: ReaderEvent['type'][] = [];
    // Subscribing after creation records no connection event: startConnected sets the initial
    // state without emitting.
    terminal.onReaderEvent((e) => events.push(e.type));
    const outcome = terminal.collectPayment(request);
    expect(events).toEqual(['cardPresented']);
    // One millisecond short of the default 600, so together with the next step this pins the exact
    // length of the pause. The async form also lets promise callbacks run, which the code after
    // the pause depends on.
    await jest.advanceTimersByTimeAsync(599);
    expect(events).toEqual(['cardPresented']);
    await jest.advanceTimersByTimeAsync(1);
    // Compares identity: the default outcome object must come back as it is.
    await expect(outcome).resolves.toBe(STUB_SUCCEEDED_OUTCOME);
    expect(events).toEqual(['cardPresented', 'processing']);
  });

  it('connects a known reader after the pause', async () => {
    const terminal = createStubPaymentTerminal();
    const states: string[] = [];
    terminal.onReaderEvent((e) => {
      if (e.type === 'connectionChanged') states.push(`${e.state}:${e.reader?.id ?? '-'}`);
    });
    const done = terminal.connect('stub_reader_2');
    // connect runs synchronously up to its pause, so the first event is already there before the
    // clock moves.
    expect(states).toEqual(['connecting:stub_reader_2']);
    await jest.advanceTimersByTimeAsync(600);
    await done;
    expect(states).toEqual(['connecting:stub_reader_2', 'connected:stub_reader_2']);
    expect(terminal.connectedReader()?.batteryLevel).toBe(0.72);
  });

  it('ends disconnected for a serial number, which is not a reader id', async () => {
    const terminal = createStubPaymentTerminal();
    // Awaited without moving the clock, which works only because an unknown id returns before the
    // pause.
    await terminal.connect('SN-STUB-0001');
    expect(terminal.connectionState()).toBe('disconnected');
  });

  it('ends disconnected after the pause when told the connect does not succeed', async () => {
    // 'refused' has no special meaning; any text but 'connected' and 'throws' takes this path.
    const terminal = createStubPaymentTerminal({ connectOutcome: 'refused' });
    const done = terminal.connect('stub_reader_1');
    await jest.advanceTimersByTimeAsync(600);
    await done;
    expect(terminal.connectionState()).toBe('disconnected');
  });

  it('throws a plain error on connect, which the reader store reads as unreachable', async () => {
    const terminal = createStubPaymentTerminal({ connectOutcome: 'throws' });
    const store = createReaderStore({ terminal });
    // The 'throws' setting affects connect alone, so discovery still delivers both readers.
    const search = store.getState().discover();
    await jest.advanceTimersByTimeAsync(600);
    await search;
    expect(store.getState().discoveredReaders.map((r) => r.id)).toEqual([
      'stub_reader_1',
      'stub_reader_2',
    ]);
    // Needs no clock step, since the stub throws before its pause. The store turns the rejection
    // into its own state, so this await does not reject.
    await store.getState().connect('stub_reader_1');
    expect(store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'unreachable',
    });
  });

  it('answers a collection while discovering as reader unavailable without any event', async () => {
    const terminal = createStubPaymentTerminal();
    // The discovery is left pending on purpose, which holds the state at 'discovering'. The
    // listener is added afterwards, so the event that announced this state is not in the list.
    void terminal.discover();
    const events: ReaderEvent[] = [];
    terminal.onReaderEvent((e) => events.push(e));
    await expect(terminal.collectPayment(request)).resolves.toEqual({ kind: 'readerUnavailable' });
    expect(events).toEqual([]);
  });
});

describe('in-memory storage', () => {
  it('shares one key space between texts and snapshots', () => {
    const storage = createInMemoryStorage();
    expect(storage.getString('never')).toBeNull();
    storage.setString('k', 'abc');
    // 'abc' is not valid JSON, so it reads as no snapshot instead of throwing, while '12' below
    // parses to the number 12.
    expect(storage.getSnapshot('k')).toBeNull();
    storage.setString('k', '12');
    expect(storage.getSnapshot('k')).toBe(12);
    storage.setSnapshot('k', { a: [1] });
    // A snapshot is kept as its JSON text, so the string reader sees exactly that text.
    expect(storage.getString('k')).toBe('{"a":[1]}');
    storage.delete('k');
    expect(storage.getSnapshot('k')).toBeNull();
  });
});

describe('stub printer', () => {
  it('numbers the jobs of every stub printer from one counter and completes them after 50 ms', async () => {
    const first = createStubPrinter();
    const second = createStubPrinter({ outcome: 'failed', errCode: 'COMM_TIMEOUT' });
    const results: unknown[] = [];
    // Only the second printer is listened to. The first job completes too, but listeners belong to
    // one printer, so its result must not show up here.
    second.onComplete((r) => results.push(r));
    const a = first.print({ station: { kind: 'receipt' }, content: [] });
    const b = second.print({ station: { kind: 'kitchen', stationId: '3' }, content: [] });
    // The counter belongs to the module and keeps running between tests, so the expected numbers
    // are worked out from the first job instead of being fixed.
    const n = Number(a.jobId.split('_').pop());
    expect(a.jobId).toBe(`job_receipt_${n}`);
    expect(b.jobId).toBe(`job_kitchen_3_${n + 1}`);
    await jest.advanceTimersByTimeAsync(49);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ jobId: b.jobId, ok: false, errCode: 'COMM_TIMEOUT' }]);
  });

  it('fails synchronously without using up a job number when told to throw', () => {
    const crashing = createStubPrinter({ outcome: 'throws' });
    const fine = createStubPrinter();
    const before = Number(
      fine
        .print({ station: { kind: 'receipt' }, content: [] })
        .jobId.split('_')
        .pop(),
    );
    // The call is wrapped in a function because print throws synchronously, before it would return
    // a job id.
    expect(() => crashing.print({ station: { kind: 'receipt' }, content: [] })).toThrow(
      'stub printer driver crash',
    );
    const after = Number(
      fine
        .print({ station: { kind: 'receipt' }, content: [] })
        .jobId.split('_')
        .pop(),
    );
    // The crashing print in between threw before the counter went up, so the next job follows
    // directly.
    expect(after).toBe(before + 1);
  });
});

describe('stub ports', () => {
  it('builds the whole set and takes replacements by name', async () => {
    const storage = createInMemoryStorage();
    const ports = createStubPorts({ storage });
    // Identity shows that the replacement is used as given, while the ports checked below come
    // from the defaults.
    expect(ports.storage).toBe(storage);
    expect(ports.paymentTerminal.connectionState()).toBe('disconnected');
    expect(ports.kioskLock.state()).toBe('unlocked');
    await expect(createStubAuthRedirect().authenticate('https://x')).resolves.toEqual({
      ok: true,
      callbackUrl: 'tabrinox-hub://auth?token=stub',
    });
  });
});
