/*
 * Renders the printers pane over a settings world from the fixtures and drives it by presses and
 * by calls on the printer setup store. Time is faked: a test starts an action, checks the state in
 * between, then moves the clock by the scan, connect or print time-out. Most cases first go
 * through the connect helper, which needs a mounted pane because it reads the status on screen.
 * Results are checked on the screen, in the store, in the fake printer's jobs and in the device
 * storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRINT_TIMEOUT_MS, SELECTED_PRINTER_KEY } from '../../../../../devices';
import { initI18n, setLanguage } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import {
  createSettingsWorld,
  PRINTER_CONNECT_MS,
  PRINTER_SCAN_MS,
} from '../../../__fixtures__/world';
import { PrintersPane } from './PrintersPane';

beforeAll(() => initI18n('en'));
// Set before each test mounts, so timers started by the world and the pane run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, so advance(0) finishes work that is
 * already due without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function mount() {
  const world = createSettingsWorld();
  renderInApp(
    <PrintersPane
      printerSetupStore={world.inputs.printerSetupStore}
      onOpenPrinterSetup={world.onOpenPrinterSetup}
    />,
  );
  // A function and not a value: it reads the store at each call, so a test sees the state after
  // its last action and not the one at mount.
  return { ...world, setup: () => world.inputs.printerSetupStore.getState() };
}

/**
 * Discovery has to finish before connect is called with an id. Neither call is awaited, because
 * the status in between must be read before the clock moves.
 */
async function connect(ctx: ReturnType<typeof mount>, id: string) {
  await act(async () => {
    void ctx.setup().discover();
  });
  expect(screen.getByTestId('printer-status')).toHaveTextContent('Searching for printer…');
  await advance(PRINTER_SCAN_MS);
  await act(async () => {
    void ctx.setup().connect(id);
  });
  expect(screen.getByTestId('printer-status')).toHaveTextContent('Connecting…');
  await advance(PRINTER_CONNECT_MS);
}

describe('printers pane', () => {
  afterEach(async () => {
    // The language outlives a test, and the other cases match English text such as 'Not
    // connected', so it is put back each time.
    await act(() => setLanguage('en'));
  });

  // Only LAN printers are found, there are no stations, and a disconnect keeps the printer.
  it.each(['en', 'es'] as const)(
    'heads the pane with what this system does, in %s',
    async (code) => {
      await act(() => setLanguage(code));
      mount();
      const heading = screen.getByTestId('expandable-text');
      expect(heading).toHaveTextContent(/Ethernet/);
      // The pattern holds word beginnings for both languages: 'estaci' matches the Spanish word
      // for station in singular and plural.
      expect(heading).not.toHaveTextContent(/Bluetooth|station|estaci|delete|eliminar/i);
    },
  );

  it('offers the setup while no printer is connected', () => {
    const ctx = mount();
    expect(screen.getByTestId('printer-status')).toHaveTextContent('Not connected');
    fireEvent.press(screen.getByTestId('printer-discover'));
    expect(ctx.onOpenPrinterSetup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['TCP:10.0.0.7', 'Epson', 'TM-m30III'],
    ['STAR-01', 'Star', 'TSP143IV'],
  ])('shows the connected printer %s with its maker %s', async (id, badge, model) => {
    const ctx = mount();
    await connect(ctx, id);
    expect(screen.getByText(model)).toBeOnTheScreen();
    expect(screen.getByTestId('printer-brand')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('printer-change'));
    expect(ctx.onOpenPrinterSetup).toHaveBeenCalledTimes(1);
    // Opening the setup to change the printer must not drop the connection that is in use.
    expect(ctx.setup().state.tag).toBe('connected');
  });

  it('shows the time-out text after a stuck test print and retries from the banner', async () => {
    const ctx = mount();
    await connect(ctx, 'STAR-01');
    // The fake printer now leaves the transmission hanging, so only the time-out can end the
    // print.
    ctx.star.hangTransmit = true;
    fireEvent.press(screen.getByTestId('test-print-cta'));
    await advance(0);
    expect(screen.getByTestId('test-print-cta')).toBeDisabled();
    await advance(PRINT_TIMEOUT_MS);
    expect(screen.getByTestId('test-print-error')).toHaveTextContent(
      /Print timed out — the receipt may already have printed/,
    );
    fireEvent.press(screen.getByText('Print test receipt again'));
    await advance(0);
    // The old failure goes as soon as the retry starts. The transmission still hangs, so the
    // button is disabled again.
    expect(screen.queryByTestId('test-print-error')).toBeNull();
    expect(screen.getByTestId('test-print-cta')).toBeDisabled();
  });

  it('prints at the chosen width, stores it with the printer and marks no row for an odd width', async () => {
    const ctx = mount();
    await connect(ctx, 'STAR-01');
    fireEvent.press(screen.getByTestId('print-width-32'));
    expect(screen.getByTestId('print-width-32')).toBeSelected();
    expect(ctx.storage.getSnapshot(SELECTED_PRINTER_KEY)).toMatchObject({ printColumns: 32 });
    fireEvent.press(screen.getByTestId('test-print-cta'));
    await advance(0);
    const job = ctx.star.jobs[0] ?? [];
    // Lines that are not text count as 0, so the longest text decides: 32 characters pass and 33
    // fail.
    const widest = Math.max(...job.map((d) => (d.kind === 'text' ? d.text.length : 0)));
    expect(widest).toBeLessThanOrEqual(32);
    // No row offers 40, so the width is set through the store.
    act(() => ctx.setup().setPrintColumns(40));
    for (const columns of [48, 42, 32]) {
      expect(screen.getByTestId(`print-width-${columns}`)).not.toBeSelected();
    }
  });

  it('turns into the empty card on disconnect and keeps the remembered printer', async () => {
    const ctx = mount();
    await connect(ctx, 'TCP:10.0.0.7');
    fireEvent.press(screen.getByTestId('printer-disconnect'));
    await advance(0);
    expect(screen.getByTestId('printer-status')).toHaveTextContent('Not connected');
    // Disconnecting ends the connection only, and the stored selection still names the printer.
    expect(ctx.storage.getSnapshot(SELECTED_PRINTER_KEY)).toMatchObject({ brand: 'epson' });
  });
});
