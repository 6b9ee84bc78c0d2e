/*
 * Checks how the kiosk's dependencies are derived from a real operator root: which members are
 * shared, which card reader is chosen, and which values are read afresh from storage. Each test
 * builds its own root, then compares the result with it by identity or changes its storage and
 * calls the getters again. Alerts are caught by a recorder that is installed before each test and
 * stopped after it.
 */
import { readAppConfig } from '../app';
import { RECEIPT_FORMAT_KEY, SELECTED_PRINTER_KEY } from '../devices';
import type { PrintJobResult } from '../devices';
import { installObservabilityRecorder } from '../platform';
import { buildOperatorRoot } from './createOperatorRoot';
import { kioskRootDeps, kioskTerminalChoice, readMediaHost } from './kioskRootDeps';
import type { KioskRootOptions } from './kioskRootDeps';

const imageRaster = {
  rasterize: async () => undefined,
} as unknown as KioskRootOptions['imageRaster'];
/**
 * Defaults to the real reader and no media host; `change` is spread last, so a test names only
 * what it overrides.
 */
const options = (change: Partial<KioskRootOptions> = {}): KioskRootOptions => ({
  useStubTerminal: false,
  stubTerminalAllowed: false,
  mediaHost: undefined,
  imageRaster,
  ...change,
});

let recorder: ReturnType<typeof installObservabilityRecorder>;
beforeEach(() => {
  recorder = installObservabilityRecorder();
});
afterEach(() => {
  recorder.stop();
  // A new root is built just to reach the storage, whose values outlast the test that wrote them.
  const root = buildOperatorRoot(readAppConfig({}));
  root.storage.delete(SELECTED_PRINTER_KEY);
  root.storage.delete(RECEIPT_FORMAT_KEY);
});

// Permission alone changes nothing: not asked but allowed is still `real`. Asked but not allowed
// gets its own result, `stubIgnored`, so that the caller can tell it from a plain `real` and raise
// an alert.
describe('kioskTerminalChoice', () => {
  it.each([
    [false, false, 'real'],
    [false, true, 'real'],
    [true, true, 'stub'],
    [true, false, 'stubIgnored'],
  ])('stub asked %s, allowed %s: %s', (useStub, allowed, expected) => {
    expect(kioskTerminalChoice(useStub, allowed)).toBe(expected);
  });
});

describe('kioskRootDeps', () => {
  it('gives the kiosk a connected stub reader where allowed, leaving the operator on the real one', () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const deps = kioskRootDeps(root, options({ useStubTerminal: true, stubTerminalAllowed: true }));
    expect(deps.terminal).not.toBe(root.terminalPort);
    expect(deps.terminal.connectionState()).toBe('connected');
    // The stub must replace the reader for the kiosk only; the operator's own port stays
    // unconnected.
    expect(root.terminalPort.connectionState()).not.toBe('connected');
    expect(recorder.alerts).toEqual([]);
  });

  it('ignores the stub reader in a release build, uses the real reader and says so once', () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const deps = kioskRootDeps(
      root,
      options({ useStubTerminal: true, stubTerminalAllowed: false }),
    );
    expect(deps.terminal).toBe(root.terminalPort);
    // Comparing the whole list catches a missing alert, a repeated one and an unrelated one alike.
    expect(recorder.alerts.map((alert) => alert.message)).toEqual(['KIOSK_STUB_TERMINAL_IGNORED']);
  });

  it('shares the operator root’s business store, role store, client, device store and session', () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const deps = kioskRootDeps(root, options());
    // `toBe` matters here: an equal copy would pass a looser check, yet a change made on the
    // operator side would not reach the kiosk.
    expect(deps.businessStore).toBe(root.businessStore);
    expect(deps.deviceRoleStore).toBe(root.deviceRoleStore);
    expect(deps.apiClient).toBe(root.apiClient);
    expect(deps.storage).toBe(root.storage);
    expect(deps.session).toBe(root.sessionStore);
  });

  it('reads the stored print width and receipt format at every call', () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const deps = kioskRootDeps(root, options());
    // With nothing stored the getters fall back to 42 columns and the normal format.
    expect(deps.getPrintColumns()).toBe(42);
    expect(deps.getReceiptFormat()).toEqual({ modifierLayout: 'perLine', fontSize: 'normal' });

    root.storage.setSnapshot(SELECTED_PRINTER_KEY, {
      identifier: 'TCP:10.0.0.9',
      brand: 'epson',
      printColumns: 32,
    });
    // The change goes in through the operator's store, while the kiosk's getter reads storage.
    // `deps` was built before both changes, so a value captured at build time would still give 42
    // and `normal`.
    root.receiptFormatStore.getState().setFontSize('large');
    expect(deps.getPrintColumns()).toBe(32);
    expect(deps.getReceiptFormat()).toMatchObject({ fontSize: 'large' });
  });

  it('prints nothing and reports offline while no printer is stored', async () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const { printer } = kioskRootDeps(root, options());
    // The listener is added before `print`, so that the completion cannot be missed however soon
    // it comes.
    const done = new Promise<PrintJobResult>((resolve) => printer.onComplete(resolve));
    const { jobId } = printer.print({
      station: { kind: 'receipt' },
      content: [{ kind: 'text', text: 'Order 12' }],
    });
    // The returned `jobId` ties the result to this job; a missing printer ends as a normal
    // `OFFLINE` result, not as an exception.
    await expect(done).resolves.toEqual({ jobId, ok: false, errCode: 'OFFLINE' });
  });

  it('turns the receipt bottom message into no image, so it prints as text', async () => {
    const root = buildOperatorRoot(readAppConfig({}));
    const { textRaster } = kioskRootDeps(root, options());
    await expect(textRaster.renderText('See you soon', 576, 24)).resolves.toBeUndefined();
  });
});

describe('readMediaHost', () => {
  // Missing, empty and non-string values all mean no media host. A host already ending in a slash
  // is kept as it is, and `/media` becomes `/media/`, so a key can be appended directly.
  it.each([
    [{}, undefined],
    [{ mediaHost: '' }, undefined],
    [{ mediaHost: 7 }, undefined],
    [{ mediaHost: 'http://127.0.0.1:8801/media/' }, 'http://127.0.0.1:8801/media/'],
    [{ mediaHost: 'http://127.0.0.1:8801/media' }, 'http://127.0.0.1:8801/media/'],
  ])('%j gives %s', (extra, expected) => {
    expect(readMediaHost(extra)).toBe(expected);
  });
});
