/*
 * Mounts the bridge around an adapter and a reader store, with the simulated card-reader SDK
 * underneath, and watches what reaches each side. The store calls the adapter's port and the
 * bridge registers with that same adapter, so commands given to the store travel on to the SDK
 * while the bridge is mounted. Tests draw, let pending work settle, and then move the fake clock
 * by hand while a search or a connection runs. The outcome is read from the store's state and from
 * the SDK's call log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createReaderStore } from './readerStore';
import { createSimulatedTerminalSdk } from './sdk/simulated';
import type { SimulatedTerminalSdk } from './sdk/simulated';
import type { TerminalSdkFactory } from './sdk/types';
import { StripeTerminalBridge } from './StripeTerminalBridge';
import { createStripeTerminalAdapter } from './terminalAdapter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The collaborators are created once per setup, so repeated calls to draw pass the same function
 * objects unless a test overrides one. The redraw tests depend on that identity.
 */
function setup({ withLocation = true }: { withLocation?: boolean } = {}) {
  const location = withLocation ? 'tml_1' : undefined;
  const adapter = createStripeTerminalAdapter();
  const store = createReaderStore({ terminal: adapter.port });
  const made: SimulatedTerminalSdk[] = [];
  // Keeps each SDK the bridge asks for, so a test can count them and read their call logs.
  const createSdk: TerminalSdkFactory = (options) => {
    const sdk = createSimulatedTerminalSdk(options);
    made.push(sdk);
    return sdk;
  };
  const tokenProvider = jest.fn(async () => 'pst_1');
  const getSelectedLocationId = () => location;
  const draw = (
    overrides: Partial<{
      getSelectedLocationId: () => string | undefined;
      tokenProvider: () => Promise<string>;
    }> = {},
  ) => (
    <StripeTerminalBridge
      registration={adapter}
      tokenProvider={overrides.tokenProvider ?? tokenProvider}
      getSelectedLocationId={overrides.getSelectedLocationId ?? getSelectedLocationId}
      createSdk={createSdk}
    >
      <Text testID="shell">shell</Text>
    </StripeTerminalBridge>
  );
  // Throws when nothing was made, so a bridge that never asked for an SDK fails with a clear
  // message.
  const sdk = () => {
    const first = made[0];
    if (first === undefined) throw new Error('no SDK was made');
    return first;
  };
  return { adapter, store, made, sdk, draw, tokenProvider };
}

/**
 * Runs pending promises and zero-length timers inside act without letting the simulated delays
 * pass.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('StripeTerminalBridge', () => {
  it('draws its children unchanged and lends the adapter its operations only while mounted', async () => {
    const s = setup();
    const view = render(s.draw());
    expect(screen.getByTestId('shell')).toHaveTextContent('shell');
    await settle();
    expect(s.tokenProvider).toHaveBeenCalledTimes(1);
    await act(() => s.store.getState().discover());
    expect(s.store.getState().connectError).toBeUndefined();
    view.unmount();
    // The port outlives the bridge: after the unmount it still answers, but with a rejection, as
    // nothing is left to carry out the call.
    await expect(s.adapter.port.discover()).rejects.toMatchObject({ reason: 'unreachable' });
  });

  it('keeps the search running and the SDK unchanged across draws with the same collaborators', async () => {
    const s = setup();
    const view = render(s.draw());
    await settle();
    await act(() => s.store.getState().discover());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Taken while the search is running, so any extra SDK call caused by the redraws below changes
    // the count.
    const calls = s.sdk().control.calls.length;
    view.rerender(s.draw());
    // A new token provider, unlike a new location getter, must not disturb the search or lead to a
    // second SDK.
    view.rerender(s.draw({ tokenProvider: async () => 'pst_2' }));
    await settle();
    expect(s.made).toHaveLength(1);
    expect(s.sdk().control.calls).toHaveLength(calls);
    expect(s.store.getState().state.tag).toBe('discovering');
    expect(s.store.getState().discoveredReaders).toHaveLength(1);
  });

  // Quietly means that the store goes back to disconnected with no connectError, although the
  // search was cut off from outside.
  it('re-attaches when the location getter is replaced, which stops the running search quietly', async () => {
    const s = setup();
    const view = render(s.draw());
    await settle();
    await act(() => s.store.getState().discover());
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.rerender(s.draw({ getSelectedLocationId: () => 'tml_2' }));
    await settle();
    expect(s.sdk().control.calls[s.sdk().control.calls.length - 1]).toBe('cancelDiscovering');
    // Attaching again reuses the SDK that is already initialized.
    expect(s.sdk().control.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(s.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: undefined,
    });
  });

  it('connects through the mounted bridge at the newest selected location', async () => {
    const s = setup();
    const view = render(s.draw());
    await settle();
    // The getter is swapped before the search starts, so the connection has to use tml_9 and not
    // the tml_1 of the first draw.
    view.rerender(s.draw({ getSelectedLocationId: () => 'tml_9' }));
    await act(() => s.store.getState().discover());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Not awaited yet: the simulated connection needs the clock to move, so waiting here would
    // hang the test.
    const connecting = s.store.getState().connect('SIM-0001');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await act(() => connecting);
    expect(s.store.getState().state.tag).toBe('connected');
    expect(s.sdk().control.calls).toContain('connectReader:SIM-0001@tml_9');
  });

  it('brings a missing location to the reader store as noLocation', async () => {
    const s = setup({ withLocation: false });
    render(s.draw());
    await settle();
    await act(() => s.store.getState().discover());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Can be awaited directly, because without a location the attempt ends before any simulated
    // delay.
    await act(() => s.store.getState().connect('SIM-0001'));
    expect(s.store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'noLocation',
    });
  });
});

describe('StripeTerminalBridge without a card-reader SDK', () => {
  // No createSdk is passed, so the bridge falls back to its default, under which a search ends as
  // unreachable.
  it('reaches no reader and takes no card', async () => {
    const adapter = createStripeTerminalAdapter();
    const store = createReaderStore({ terminal: adapter.port });
    render(
      <StripeTerminalBridge
        registration={adapter}
        tokenProvider={async () => 'pst'}
        getSelectedLocationId={() => 'tml'}
      />,
    );
    await settle();
    await act(() => store.getState().discover());
    expect(store.getState()).toMatchObject({
      state: { tag: 'disconnected' },
      connectError: 'unreachable',
    });
    // The state is set to connected by hand, which shows that a payment is still answered with
    // readerUnavailable when a reader is reported. It resolves with that answer and does not
    // reject.
    adapter.setState('connected', { id: 'x', label: 'x', connection: 'bluetooth' });
    await expect(
      adapter.port.collectPayment({
        amountCents: 100,
        currency: 'usd',
        connectedAccountId: 'a',
        applicationFeeAmountCents: 13,
        bizId: 'b',
        cartSnapshot: null,
      }),
    ).resolves.toEqual({ kind: 'readerUnavailable' });
  });
});
