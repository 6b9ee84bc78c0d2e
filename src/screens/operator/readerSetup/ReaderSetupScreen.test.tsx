/*
 * Drives the whole wizard through real stores and a terminal port, pressing what the operator
 * would press and checking both the screen and the store. By default the port comes from the
 * settings fixture; tests that need a refused connect, a reader already connected or a running
 * search pass in their own. Time is faked, so a test moves a search or connect forward by
 * advancing the stub's latency. An empty async act lets pending promises settle without moving the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentTerminalPort, ReaderEventListener, ReaderInfo } from '../../../devices';
import {
  createStubPaymentTerminal,
  STUB_LATENCY_MS,
  STUB_READERS,
  TerminalConnectError,
} from '../../../devices';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { createSettingsWorld } from '../__fixtures__/world';
import { ReaderSetupScreen } from './ReaderSetupScreen';

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a fresh world on each call, so one test can mount twice without sharing stores. Passing
 * false for locations gives an empty list, while true leaves the choice to the fixture.
 */
async function mount(terminal?: PaymentTerminalPort, locations = true) {
  const world = createSettingsWorld({ terminal, locations: locations ? undefined : [] });
  const onClose = jest.fn();
  // Locations are loaded before rendering, so the first render already has them.
  await act(() => world.inputs.locationStore.getState().load());
  const view = renderInApp(
    <ReaderSetupScreen
      readerStore={world.inputs.readerStore}
      locationStore={world.inputs.locationStore}
      onClose={onClose}
    />,
  );
  // A function and not a snapshot, so each call reads the store's state as it is at that moment.
  return { world, onClose, view, reader: () => world.inputs.readerStore.getState() };
}

/**
 * The async timer call also lets promise callbacks run between timers, which work chained after a
 * delay needs. Wrapping it in act applies the resulting renders before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A port that finds the given readers and fails every connect with the given reason.
function failingPort(reason: TerminalConnectError['reason'], readers: ReaderInfo[]) {
  // Subscribers are kept in a set, and the function returned by onReaderEvent removes exactly the
  // one that was added.
  const listeners = new Set<ReaderEventListener>();
  const emit: ReaderEventListener = (event) => listeners.forEach((l) => l(event));
  const port: PaymentTerminalPort = {
    connectionState: () => 'disconnected',
    connectedReader: () => undefined,
    // Emits the state change before the readers, with no timer involved. A test using this port
    // therefore flushes promises and does not advance the clock.
    discover: async () => {
      emit({ type: 'connectionChanged', state: 'discovering' });
      emit({ type: 'discoveredReadersChanged', readers });
    },
    // Rejects without emitting an event, so the reason travels in the error alone.
    connect: async () => {
      throw new TerminalConnectError(reason, 'refused');
    },
    cancelDiscovery: async () => emit({ type: 'connectionChanged', state: 'disconnected' }),
    disconnect: async () => undefined,
    collectPayment: async () => ({ kind: 'readerUnavailable' }),
    cancelCollection: async () => undefined,
    onReaderEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return port;
}

describe('card-reader setup', () => {
  // Nothing is tapped before the first reader shows as selected: that is the fallback pick. The
  // second reader is then chosen, so the connected id proves that the operator's pick was used and
  // not the fallback.
  it('walks from provider to a connected reader, then closes itself', async () => {
    const { onClose, reader } = await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    expect(screen.getByTestId('location-toggle')).toHaveTextContent(/Front counter/);
    fireEvent.press(screen.getByTestId('discover-cta'));
    expect(screen.getByText('Looking for readers…')).toBeOnTheScreen();
    await advance(STUB_LATENCY_MS);
    expect(screen.getByText('2 found')).toBeOnTheScreen();
    expect(screen.getByTestId('discovered-stub_reader_1')).toBeSelected();
    expect(screen.getByTestId('discovered-stub_reader_2')).toHaveTextContent(/Bluetooth ····0002/);
    expect(screen.getByTestId('discovered-stub_reader_2')).toHaveTextContent(/72%/);
    fireEvent.press(screen.getByTestId('discovered-stub_reader_2'));
    fireEvent.press(screen.getByTestId('reader-connect-cta'));
    // Flushes promises but leaves the clock alone, so the connect is still waiting on the stub's
    // latency and the connecting text can be seen.
    await act(async () => {});
    expect(screen.getByText('Connecting to Stub Reader S700…')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    await advance(STUB_LATENCY_MS);
    expect(reader().state.tag).toBe('connected');
    expect(reader().connectedReader?.id).toBe('stub_reader_2');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once when opened with a reader connected', async () => {
    const { onClose } = await mount(createStubPaymentTerminal({ startConnected: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two mounts cover both sides of the unmount cleanup. The first leaves while the tag is
  // discovering, so the search is cancelled and the store returns to disconnected. The second
  // leaves during a connect, which must carry on and reach connected after the latency.
  it('stops a running search when it goes, and leaves a connect in flight alone', async () => {
    const first = await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    fireEvent.press(screen.getByTestId('discover-cta'));
    expect(first.reader().state.tag).toBe('discovering');
    first.view.unmount();
    await act(async () => {});
    expect(first.reader().state.tag).toBe('disconnected');

    const second = await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    fireEvent.press(screen.getByTestId('discover-cta'));
    await advance(STUB_LATENCY_MS);
    fireEvent.press(screen.getByTestId('reader-connect-cta'));
    await act(async () => {});
    second.view.unmount();
    await advance(STUB_LATENCY_MS);
    expect(second.reader().state.tag).toBe('connected');
  });

  // A new search clears the operator's pick, so reader 2 does not stay selected and the choice
  // falls back to reader 1.
  it('falls back to the first reader when the own pick leaves the list, and a new search forgets it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    fireEvent.press(screen.getByTestId('discover-cta'));
    await advance(STUB_LATENCY_MS);
    fireEvent.press(screen.getByTestId('discovered-stub_reader_2'));
    expect(screen.getByTestId('discovered-stub_reader_2')).toBeSelected();
    fireEvent.press(screen.getByTestId('search-again'));
    await advance(STUB_LATENCY_MS);
    expect(screen.getByTestId('discovered-stub_reader_1')).toBeSelected();
  });

  // Each row pairs a connect reason with the text it must show. Going back from the failure starts
  // a search, which has to clear the store's error; otherwise the failure would stay on screen in
  // place of the two found readers.
  it.each([
    ['noLocation', /No card-reader location is set up/],
    ['readerNotFound', /No reader found/],
    ['unreachable', /Couldn't reach the reader/],
  ] as const)('shows the %s failure and searches again from it', async (reason, text) => {
    const { reader } = await mount(failingPort(reason, [...STUB_READERS]));
    fireEvent.press(screen.getByTestId('provider-stripe'));
    fireEvent.press(screen.getByTestId('discover-cta'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('reader-connect-cta'));
    await act(async () => {});
    expect(screen.getByText("Couldn't connect")).toBeOnTheScreen();
    expect(screen.getByTestId('reader-failure-text')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('back-to-devices'));
    await act(async () => {});
    expect(reader().connectError).toBeUndefined();
    expect(screen.getByText('2 found')).toBeOnTheScreen();
  });

  // Pressing the disabled toggle must do nothing, so the menu is still absent after the press.
  it('offers no location menu without locations', async () => {
    await mount(undefined, false);
    fireEvent.press(screen.getByTestId('provider-stripe'));
    const toggle = screen.getByTestId('location-toggle');
    expect(toggle).toHaveTextContent(/No location set up/);
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(screen.queryByTestId('location-menu')).toBeNull();
  });

  it('selects a location from the menu and closes it', async () => {
    const { world } = await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    fireEvent.press(screen.getByTestId('location-toggle'));
    expect(screen.getByTestId('location-option-loc-front')).toBeSelected();
    fireEvent.press(screen.getByTestId('location-option-loc-patio'));
    expect(world.inputs.locationStore.getState().selectedId).toBe('loc-patio');
    expect(screen.queryByTestId('location-menu')).toBeNull();
    expect(screen.getByTestId('location-toggle')).toHaveTextContent(/Patio/);
  });

  // The search is started on the port before the wizard mounts, so the opening step is taken from
  // a store that is already discovering. The ready block still shows, because it depends on a
  // search started from this screen and not on the store's tag.
  it('opens on the Stripe step while discovering and shows the ready block until a search', async () => {
    const terminal = createStubPaymentTerminal();
    void terminal.discover();
    await mount(terminal);
    expect(screen.queryByTestId('provider-stripe')).toBeNull();
    expect(screen.getByTestId('discover-cta')).toBeOnTheScreen();
  });
});

describe('location help', () => {
  // The language is shared by the whole test file, so it goes back to English after the Spanish
  // case.
  afterAll(() => initI18n('en'));

  // The help sits between the step's title and the selector, so it points down at it.
  it.each([
    ['en', /location below/],
    ['es', /ubicación de abajo/],
  ])('in %s names the selector below it', async (language, wording) => {
    initI18n(language as 'en' | 'es');
    await mount();
    fireEvent.press(screen.getByTestId('provider-stripe'));
    const help = screen.getByText(wording);
    const toggle = screen.getByTestId('location-toggle');
    // The tree is walked in order from the root, so the result lists the help before the toggle
    // only if it is rendered first.
    const order = screen.UNSAFE_root.findAll((node) => node === help || node === toggle);
    expect(order).toEqual([help, toggle]);
  });
});
