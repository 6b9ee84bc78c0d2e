/*
 * Runs the whole wizard against a fixture world with a real setup store and fake Star and Epson
 * printers. Each test mounts the screen, presses through its steps and moves fake time forward to
 * let scans, connects and prints finish or time out. Flags on the fakes, such as `busy` or
 * `hangScan`, are set before the step they should disturb. Results are read from the screen, the
 * store, the storage snapshot and the printers' job lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DISCOVER_TIMEOUT_MS, PRINT_TIMEOUT_MS, SELECTED_PRINTER_KEY } from '../../../devices';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { createSettingsWorld, PRINTER_CONNECT_MS, PRINTER_SCAN_MS } from '../__fixtures__/world';
import { PrinterSetupScreen } from './PrinterSetupScreen';

// The assertions compare English sentences, so the language has to be set before the first render.
beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises run, and `act` applies the state updates they
 * cause. `advance(0)` therefore settles work that needs no waiting time.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function mount() {
  const world = createSettingsWorld();
  const onClose = jest.fn();
  const view = renderInApp(
    <PrinterSetupScreen printerSetupStore={world.inputs.printerSetupStore} onClose={onClose} />,
  );
  // `setup` reads the state anew on each call, so a test sees the current value and not the one
  // from mount time.
  return { ...world, onClose, view, setup: () => world.inputs.printerSetupStore.getState() };
}

/**
 * Needs the ready block on screen and leaves the wizard with both printers listed and the first
 * one picked.
 */
async function findBoth() {
  fireEvent.press(screen.getByTestId('discover-cta'));
  expect(screen.getByText('Looking for printers…')).toBeOnTheScreen();
  await advance(PRINTER_SCAN_MS);
  expect(screen.getByText('2 found')).toBeOnTheScreen();
}

describe('printer setup', () => {
  it('finds both makers, connects the picked one, remembers it and prints a test receipt', async () => {
    const ctx = mount();
    await findBoth();
    // Nothing has been tapped yet, so this is the default pick: the first printer found.
    expect(screen.getByTestId('discovered-STAR-01')).toBeSelected();
    expect(screen.getByTestId('discovered-STAR-01')).toHaveTextContent(/Star/);
    expect(screen.getByTestId('discovered-TCP:10.0.0.7')).toHaveTextContent(/Epson/);
    fireEvent.press(screen.getByTestId('discovered-TCP:10.0.0.7'));
    fireEvent.press(screen.getByTestId('printer-connect-cta'));
    // Lets the connect begin without finishing it, so that the connecting step can be seen before
    // its time has passed.
    await advance(0);
    expect(screen.getByText('Connecting to TM-m30III…')).toBeOnTheScreen();
    await advance(PRINTER_CONNECT_MS);
    expect(screen.getByTestId('connected-card')).toHaveTextContent(/TM-m30III/);
    // The remembered printer follows the tapped row, not the default one, and is stored together
    // with its column count.
    expect(ctx.storage.getSnapshot(SELECTED_PRINTER_KEY)).toEqual({
      identifier: 'TCP:10.0.0.7',
      brand: 'epson',
      printColumns: 42,
    });
    // Two presses with no time between them must give one job, since the button itself stays
    // enabled during a print.
    fireEvent.press(screen.getByTestId('test-print-cta'));
    fireEvent.press(screen.getByTestId('test-print-cta'));
    await advance(0);
    expect(ctx.epson.jobs).toHaveLength(1);
    expect(ctx.onClose).not.toHaveBeenCalled();
  });

  it('keeps the connection and offers a retry when a test print times out', async () => {
    const ctx = mount();
    await findBoth();
    fireEvent.press(screen.getByTestId('printer-connect-cta'));
    await advance(PRINTER_CONNECT_MS);
    // Set only after connecting, so the connect succeeds and just the print job hangs until its
    // timeout.
    ctx.star.hangTransmit = true;
    fireEvent.press(screen.getByTestId('test-print-cta'));
    await advance(PRINT_TIMEOUT_MS);
    expect(screen.getByTestId('test-print-error')).toHaveTextContent(
      /The printer didn't respond in time/,
    );
    // A timed-out print leaves an error but not a lost connection, which is why the retry below
    // works without connecting again.
    expect(ctx.setup().state.tag).toBe('connected');
    ctx.star.hangTransmit = false;
    fireEvent.press(screen.getByText('Print test receipt again'));
    await advance(0);
    expect(screen.queryByTestId('test-print-error')).toBeNull();
    expect(ctx.star.jobs).toHaveLength(1);
  });

  it('ends on the busy text for a printer held elsewhere and searches again from it', async () => {
    const ctx = mount();
    // The scan still lists the busy printer; only the connect to it fails.
    ctx.star.busy = true;
    await findBoth();
    fireEvent.press(screen.getByTestId('printer-connect-cta'));
    await advance(PRINTER_CONNECT_MS);
    expect(screen.getByText("Couldn't connect")).toBeOnTheScreen();
    expect(screen.getByTestId('printer-failure-text')).toHaveTextContent(/already in use/);
    fireEvent.press(screen.getByTestId('back-to-printers'));
    // The button starts a new search at once instead of returning to the ready block.
    expect(screen.getByText('Looking for printers…')).toBeOnTheScreen();
  });

  it('returns to the ready block on cancel and on disconnect, keeping the remembered printer', async () => {
    const ctx = mount();
    await findBoth();
    fireEvent.press(screen.getByTestId('cancel-discovery'));
    await advance(0);
    expect(screen.getByTestId('discover-cta')).toBeOnTheScreen();
    await findBoth();
    fireEvent.press(screen.getByTestId('printer-connect-cta'));
    await advance(PRINTER_CONNECT_MS);
    fireEvent.press(screen.getByTestId('disconnect-cta'));
    await advance(0);
    expect(screen.getByTestId('discover-cta')).toBeOnTheScreen();
    // Disconnecting ends the connection but leaves the stored choice in place.
    expect(ctx.storage.getSnapshot(SELECTED_PRINTER_KEY)).toMatchObject({ brand: 'star' });
  });

  it('shows a connected printer when opened again, and leaving touches nothing', async () => {
    const ctx = mount();
    await findBoth();
    fireEvent.press(screen.getByTestId('printer-connect-cta'));
    await advance(PRINTER_CONNECT_MS);
    // Only the screen goes away; the store outlives it. The second mount gets the same store and
    // shows the connected card without a new search.
    ctx.view.unmount();
    expect(ctx.setup().state.tag).toBe('connected');
    renderInApp(
      <PrinterSetupScreen printerSetupStore={ctx.inputs.printerSetupStore} onClose={ctx.onClose} />,
    );
    expect(screen.getByTestId('connected-card')).toHaveTextContent(/TSP143IV/);
  });

  it('names a search that did not finish in time and searches again from it', async () => {
    const ctx = mount();
    // One maker's scan that hangs is enough to end the search as a timeout, even though the other
    // maker's fake is left alone.
    ctx.epson.hangScan = true;
    fireEvent.press(screen.getByTestId('discover-cta'));
    await advance(DISCOVER_TIMEOUT_MS);
    expect(screen.getByText("Couldn't search for printers")).toBeOnTheScreen();
    expect(screen.getByTestId('printer-failure-text')).toHaveTextContent(/didn't finish in time/);
    ctx.epson.hangScan = false;
    fireEvent.press(screen.getByTestId('search-again'));
    // Checked before any time passes: the old error has to be gone as soon as the search starts,
    // because it would otherwise keep the failure step on screen.
    expect(ctx.setup().discoverError).toBeUndefined();
    await advance(PRINTER_SCAN_MS);
    expect(screen.getByText('2 found')).toBeOnTheScreen();
  });
});
