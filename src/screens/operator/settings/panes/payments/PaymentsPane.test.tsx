/*
 * Renders the whole pane over a fake terminal port and the settings fixture world, then drives it
 * by presses and by connection events. The port emits those events, the reader store passes them
 * on, and the tests read the result from the screen and from the onOpenReaderSetup and requirePin
 * mocks. Each test mounts its own port and world, so listeners and the failure switch are not
 * shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentTerminalPort, ReaderEventListener, ReaderInfo } from '../../../../../devices';
import { TerminalConnectError } from '../../../../../devices';
import { color, initI18n } from '../../../../../ui';
import { installObservabilityRecorder } from '../../../../../platform';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { createSettingsWorld } from '../../../__fixtures__/world';
import { PaymentsPane } from './PaymentsPane';

beforeAll(() => initI18n('en'));

/**
 * The level is a fraction: 0.2 shows as 20%, the highest charge that still counts as low.
 */
const READER: ReaderInfo = {
  id: 'rdr-1',
  label: 'Counter S700',
  serialNumber: 'WSC513104001234',
  batteryLevel: 0.2,
  connection: 'bluetooth',
};

// A connected reader whose drops the test drives, and whose disconnect can be made to fail.
function connectedPort() {
  // Filled through onReaderEvent; emit calls each listener in turn, synchronously.
  const listeners = new Set<ReaderEventListener>();
  const control = {
    failDisconnect: false,
    // Leaving out the reader sends the event with reader undefined, as the drops below do.
    emit: (state: 'connected' | 'reconnecting' | 'disconnected', reader?: ReaderInfo) =>
      listeners.forEach((l) => l({ type: 'connectionChanged', state, reader })),
  };
  // connectionState and connectedReader keep giving the same answer after a drop, so changes reach
  // the pane as events.
  const port: PaymentTerminalPort = {
    connectionState: () => 'connected',
    connectedReader: () => READER,
    discover: async () => undefined,
    connect: async () => undefined,
    cancelDiscovery: async () => undefined,
    disconnect: async () => {
      // Throws before the event goes out, so a failed disconnect leaves the reader connected. The
      // switch is read on each call, which lets a test set it after mounting.
      if (control.failDisconnect) throw new TerminalConnectError('unreachable', 'bridge gone');
      control.emit('disconnected');
    },
    collectPayment: async () => ({ kind: 'readerUnavailable' }),
    cancelCollection: async () => undefined,
    onReaderEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { port, control };
}

/**
 * Returns the world together with the port's control and the PIN mock. Payments are unlocked
 * unless the test passes false.
 */
async function mount(unlocked = true) {
  const { port, control } = connectedPort();
  const world = createSettingsWorld({ terminal: port, paymentsUnlocked: unlocked });
  // The pane does not load locations itself, so they are loaded before it renders; otherwise the
  // location row would have no name to find.
  await act(() => world.inputs.locationStore.getState().load());
  const requirePin = jest.fn();
  renderInApp(
    <PaymentsPane
      settingsStore={world.inputs.settingsStore}
      readerStore={world.inputs.readerStore}
      locationStore={world.inputs.locationStore}
      onOpenReaderSetup={world.onOpenReaderSetup}
      requirePin={requirePin}
    />,
  );
  return { ...world, control, requirePin };
}

describe('payments pane', () => {
  it('shows the connected reader with its low battery, masked serial and locked location', async () => {
    await mount();
    expect(screen.getByTestId('reader-name')).toHaveTextContent('Counter S700');
    expect(screen.getByTestId('reader-status')).toHaveTextContent('Connected');
    expect(screen.getByTestId('reader-battery')).toHaveTextContent('20%');
    expect(screen.getByLabelText('Battery 20%')).toBeOnTheScreen();
    expect(screen.getByTestId('reader-battery-fill')).toHaveStyle({
      backgroundColor: color.danger,
    });
    // The view supplies just ····1234; the word before it comes from the message.
    expect(screen.getByTestId('reader-serial')).toHaveTextContent('Bluetooth ····1234');
    expect(screen.getByText('Front counter')).toBeOnTheScreen();
    expect(screen.getByLabelText('Locked')).toBeOnTheScreen();
  });

  it('follows a reconnect with the warning status and keeps the controls', async () => {
    const ctx = await mount();
    // 0.21 is one point above the low limit, so the fill changes from the danger colour to the
    // default one, while the reconnecting tag keeps the live card.
    act(() => ctx.control.emit('reconnecting', { ...READER, batteryLevel: 0.21 }));
    expect(screen.getByTestId('reader-status')).toHaveTextContent('Reconnecting…');
    expect(screen.getByTestId('reader-battery')).toHaveTextContent('21%');
    expect(screen.getByTestId('reader-battery-fill')).toHaveStyle({
      backgroundColor: color.fgDefault,
    });
    expect(screen.getByTestId('reader-change')).toBeEnabled();
    expect(screen.getByTestId('reader-disconnect')).toBeEnabled();
  });

  it('disconnects and searches after the change is confirmed, opening the setup once', async () => {
    const ctx = await mount();
    fireEvent.press(screen.getByTestId('reader-change'));
    expect(screen.getByText(/disconnect from Counter S700 before it can search/)).toBeOnTheScreen();
    // The async act lets the disconnect promise and the updates after it finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reader-change-confirm'));
    });
    expect(screen.getByTestId('reader-discover')).toBeOnTheScreen();
    expect(ctx.onOpenReaderSetup).toHaveBeenCalledTimes(1);
    // A second connect and drop, this time without a change: the first opening cleared the armed
    // flag, so the count stays at one.
    act(() => ctx.control.emit('connected', READER));
    act(() => ctx.control.emit('disconnected'));
    expect(ctx.onOpenReaderSetup).toHaveBeenCalledTimes(1);
  });

  // After the cancel a plain disconnect follows. Had opening or declining the dialog armed the
  // change, this drop would open the setup.
  it('keeps the reader and opens nothing when the change is declined', async () => {
    const ctx = await mount();
    fireEvent.press(screen.getByTestId('reader-change'));
    fireEvent.press(screen.getByTestId('reader-change-cancel'));
    expect(screen.queryByTestId('reader-change-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('reader-disconnect'));
    // Nothing new happens here; it lets the disconnect started by the press settle.
    await act(async () => {});
    expect(ctx.onOpenReaderSetup).not.toHaveBeenCalled();
    expect(screen.getByTestId('reader-discover')).toBeOnTheScreen();
  });

  it('records a failed disconnect, keeps the live card and stays armed for the next drop', async () => {
    const ctx = await mount();
    ctx.control.failDisconnect = true;
    // Installed after mounting, so it covers the press and what follows. The finally stops it even
    // when a check fails.
    const recorder = installObservabilityRecorder();
    try {
      fireEvent.press(screen.getByTestId('reader-change'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('reader-change-confirm'));
      });
      expect(recorder.events).toContainEqual({
        message: 'READER_DISCONNECT_FAILED',
        data: { message: 'TerminalConnectError: bridge gone' },
      });
    } finally {
      recorder.stop();
    }
    // The failed attempt has settled: the button is enabled and back from its busy label, and no
    // setup has opened.
    expect(screen.getByTestId('reader-change')).toBeEnabled();
    expect(screen.getByTestId('reader-change')).toHaveTextContent('Change reader');
    expect(ctx.onOpenReaderSetup).not.toHaveBeenCalled();
    // The confirmed change is still pending, so a later drop from the reader's side completes it
    // and opens the setup.
    act(() => ctx.control.emit('disconnected'));
    expect(ctx.onOpenReaderSetup).toHaveBeenCalledTimes(1);
  });

  it('locks the reader controls behind the unlock bar', async () => {
    const ctx = await mount(false);
    expect(screen.getByTestId('payments-lockbar')).toBeOnTheScreen();
    expect(screen.getByTestId('reader-change')).toBeDisabled();
    expect(screen.getByTestId('reader-disconnect')).toBeDisabled();
    // The name block is dimmed as well as the buttons disabled.
    expect(screen.getByTestId('reader-identity')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('payments-unlock'));
    // Compares the two texts and leaves the onOk callback out.
    expect(ctx.requirePin).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Payment settings',
        subtitle: 'Manager PIN required to edit.',
      }),
    );
  });
});
