/*
 * Checks how a stored control value is parsed, then runs whole payments through the controlled
 * simulated reader on fake timers. `world` keeps the storage in a map, so a test can change the
 * value between two collections of the same SDK. Tests that need a connected reader call
 * `initialize` first, because `startConnected` takes effect there. A collection is started without
 * awaiting it, the clock is moved, and then its outcome is checked.
 */
import { createReaderPayment } from '../readerPayment';
import {
  DEV_READER_KEY,
  createControlledSimulatedSdk,
  parseDevReaderControl,
} from './devReaderControl';
import { SIMULATED_READER } from './simulated';

// Nothing stored gives `undefined`, while a value that is present but malformed gives `invalid`.
// `approve:now` shows the colon rule: it splits into `approve` and `now`, and only `decline` may
// carry a code, so it is refused.
describe('parseDevReaderControl', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['approve', { outcome: 'approve' }],
    ['decline', { outcome: 'decline' }],
    ['decline:insufficient_funds', { outcome: 'decline', declineCode: 'insufficient_funds' }],
    ['readerLost', { outcome: 'readerLost' }],
    ['slowConfirm', { outcome: 'slowConfirm' }],
    [
      '{"outcome":"slowConfirm","confirmDelayMs":40000,"startConnected":true}',
      { outcome: 'slowConfirm', confirmDelayMs: 40000, startConnected: true },
    ],
    ['{"outcome":"approve","collectDelayMs":5000}', { outcome: 'approve', collectDelayMs: 5000 }],
    ['{"outcome":"approve","collectDelayMs":"soon"}', 'invalid'],
    [
      '{"outcome":"readerLost","keepCollecting":true}',
      { outcome: 'readerLost', keepCollecting: true },
    ],
    ['{"outcome":"readerLost","keepCollecting":"yes"}', 'invalid'],
    ['{"outcome":"approve","keepCollecting":true}', 'invalid'],
    ['approved', 'invalid'],
    ['approve:now', 'invalid'],
    ['{"outcome":"decline","declineCode":7}', 'invalid'],
    ['{"outcome":"slowConfirm","confirmDelayMs":-1}', 'invalid'],
    ['{not json', 'invalid'],
  ])('%j reads as %j', (raw, expected) => {
    expect(parseDevReaderControl(raw)).toEqual(expected);
  });
});

/**
 * With `null` the key is never set, so `getItem` answers null as a browser's storage does for a
 * missing key.
 */
function world(initial: string | null) {
  const values = new Map<string, string>();
  if (initial !== null) values.set(DEV_READER_KEY, initial);
  const storage = { getItem: (key: string) => values.get(key) ?? null };
  const sdk = createControlledSimulatedSdk({ tokenProvider: async () => 'tok', storage });
  const payment = createReaderPayment({
    sdk,
    // The payment sees two states only: anything the simulated reader reports other than
    // `connected` counts as `disconnected`.
    connectionState: () => (sdk.control.status() === 'connected' ? 'connected' : 'disconnected'),
  });
  const collect = () =>
    payment.collectPayment({
      amountCents: 1200,
      currency: 'usd',
      connectedAccountId: 'acct_1',
      applicationFeeAmountCents: 10,
      bizId: 'biz-1',
      cartSnapshot: undefined,
    });
  return { sdk, collect, set: (value: string) => values.set(DEV_READER_KEY, value) };
}

// The simulated reader waits with `setTimeout`, so its delays pass only when a test moves the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the controlled simulated reader', () => {
  it('starts connected when asked, and reads the control again at every collection', async () => {
    const w = world('{"outcome":"approve","startConnected":true}');
    expect(await w.sdk.initialize()).toEqual({ reader: SIMULATED_READER });
    const first = w.collect();
    // The default script needs 500 ms to collect and 300 ms to confirm, so 1000 ms covers a whole
    // payment.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toMatchObject({ kind: 'succeeded' });
    // Neither the SDK nor the payment is rebuilt: the new value is picked up when the next
    // collection starts.
    w.set('decline:insufficient_funds');
    const second = w.collect();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(second).resolves.toEqual({
      kind: 'declined',
      reason: 'Your card was declined (insufficient_funds)',
    });
    // Going back to `approve` must also wipe the decline left in the script by the previous
    // collection.
    w.set('approve');
    const third = w.collect();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(third).resolves.toMatchObject({ kind: 'succeeded' });
  });

  it('loses the reader in the middle of a collection', async () => {
    const w = world('{"outcome":"readerLost","startConnected":true}');
    await w.sdk.initialize();
    const outcome = w.collect();
    // The reader drops after the 500 ms wait for a card, which ends the collection with an error,
    // so no confirmation follows.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toEqual({ kind: 'readerUnavailable' });
    expect(w.sdk.control.status()).toBe('notConnected');
  });

  it('keeps a lost reader collecting until a cancel reaches it, which ends it canceled and brings the reader back', async () => {
    const w = world('{"outcome":"readerLost","keepCollecting":true,"startConnected":true}');
    await w.sdk.initialize();
    const statuses: string[] = [];
    w.sdk.subscribe({
      onUpdateDiscoveredReaders: () => undefined,
      onDidChangeConnectionStatus: (status) => statuses.push(status),
      onDidUpdateBatteryLevel: () => undefined,
      onDidRequestReaderDisplayMessage: () => undefined,
      onDidStartReaderReconnect: () => undefined,
      onDidSucceedReaderReconnect: (reader) => statuses.push(`back:${reader.id ?? ''}`),
      onDidFailReaderReconnect: () => undefined,
    });
    let settled = false;
    const outcome = w.collect().finally(() => {
      settled = true;
    });
    // The loss is reported at 500 ms. The remaining time shows that no timer closes the collection
    // by itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statuses).toEqual(['notConnected']);
    expect(w.sdk.connectedReader()).toBeUndefined();
    expect(settled).toBe(false);
    // The cancel goes straight to the SDK, so the payment learns of it from the collection's own
    // answer.
    await w.sdk.cancelCollectPaymentMethod();
    await expect(outcome).resolves.toEqual({ kind: 'canceled' });
    // The return is announced as a successful reconnect, not as a status change, hence no
    // `connected` entry in the list.
    expect(statuses).toEqual(['notConnected', 'back:tmr_sim_1']);
    expect(w.sdk.control.status()).toBe('connected');
    w.set('approve');
    // A further payment works because the cancel restored the reader and left no collection open.
    const next = w.collect();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(next).resolves.toMatchObject({ kind: 'succeeded' });
  });

  it('confirms only after the slow delay', async () => {
    const w = world('{"outcome":"slowConfirm","confirmDelayMs":40000,"startConnected":true}');
    await w.sdk.initialize();
    let settled = false;
    const outcome = w.collect().finally(() => {
      settled = true;
    });
    // Collecting takes 500 ms and confirming 40,000 ms, 40,500 in total: still open at 39,000,
    // settled by 41,000.
    await jest.advanceTimersByTimeAsync(39_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(outcome).resolves.toMatchObject({ kind: 'succeeded' });
  });

  it('waits for the card as long as asked, then approves', async () => {
    const w = world('{"outcome":"approve","collectDelayMs":60000,"startConnected":true}');
    await w.sdk.initialize();
    let settled = false;
    const outcome = w.collect().finally(() => {
      settled = true;
    });
    // Here the wait for the card is the long part: 60,000 ms plus 300 ms to confirm gives 60,300,
    // between the two checks at 59,000 and 61,000.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(outcome).resolves.toMatchObject({ kind: 'succeeded' });
  });

  it('approves as before when the stored value cannot be read', async () => {
    const w = world('{"outcome":"approve","startConnected":true}');
    await w.sdk.initialize();
    // The text matches no outcome, so the control counts as absent and the collection falls back
    // to approving with the default delays.
    w.set('reject everything');
    const outcome = w.collect();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toMatchObject({ kind: 'succeeded' });
  });
});
