/*
 * Renders the whole app against a development server and checks which shell is drawn, what is
 * mounted beside it and what is torn down on unmount. A case first lays down stored state (device
 * role, chosen business, tokens), then calls `appWith` and renders the App it returns. The
 * operator root is built during that first render, so `built.root` is empty before it. From there
 * cases wait on the root's stores and on `built.kioskBuilt`, not on timers, before looking at the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import { BIZ_TRATTORIA, startDevServer } from '../../devserver';
import type { DevServer } from '../../devserver';
import type { OperatorRoot } from '../app';
import {
  ACTIVE_ROLE_KEY,
  createSecureTokenStore,
  LAST_SELECTED_KEY,
  readAppConfig,
  TOKENS_KEY,
} from '../app';
import { createKioskRoot } from '../kiosk';
import type { KioskRoot, KioskRootDeps } from '../kiosk';
import { createInMemoryStorage } from '../devices';
import { createSecureStore, installObservabilityRecorder } from '../platform';
import type { StoragePort } from '../platform';
import { makeApp } from './App';
import type { AppDeps } from './App';
import { loadKiosk } from './ShellView';
import type { KioskModule } from './ShellView';
import { buildOperatorRoot } from './createOperatorRoot';

/**
 * One server serves every case; it is reset after each, so tokens and data changed by one case do
 * not reach the next.
 */
let backend: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why addresses are read from the backend and
  // never written out.
  backend = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * Read when an operator root is built, not when `appWith` is called. Two apps rendered in one case
 * share it.
 */
let storage: StoragePort;

beforeEach(() => {
  storage = createInMemoryStorage();
});

afterEach(async () => {
  // Storage is replaced for each case, but the secure store outlives them: tokens left by
  // `signedIn` would sign the next case in.
  await createSecureStore().deleteItem(TOKENS_KEY);
  backend.reset();
});

type Built = {
  root?: OperatorRoot;
  kioskRoot?: KioskRoot;
  /**
   * Counts builds of the kiosk root, not chunk loads: it rises inside the replaced builder, so a
   * load that fails earlier leaves it at 0.
   */
  loads: number;
  /** Settles when the kiosk root has been built. */
  kioskBuilt: Promise<void>;
};

// The kiosk's chunk with its root builder replaced.
async function kioskWith(build: (deps: KioskRootDeps) => KioskRoot): Promise<KioskModule> {
  // The spread copies the real module's exports into a new object, so the screens stay real and
  // the shared module is not altered.
  return { ...(await loadKiosk()), createKioskRoot: build as KioskModule['createKioskRoot'] };
}

/**
 * Makes an App with working defaults and a record of what it builds. `change` is spread last, so
 * it replaces a default whole: a case passing its own `createOperatorRoot` must fill `built.root`
 * itself and gets none of the spies below.
 */
function appWith(change: Partial<AppDeps> = {}) {
  // A placeholder for the type checker; the promise's executor runs synchronously and puts the
  // real resolver here before `built` is complete.
  let kioskBuilt = () => undefined as void;
  const built: Built = {
    loads: 0,
    kioskBuilt: new Promise<void>((resolve) => {
      kioskBuilt = resolve;
    }),
  };
  const splash = { hold: jest.fn(), hide: jest.fn() };
  const deps: AppDeps = {
    createOperatorRoot: () => {
      built.root = buildOperatorRoot(readAppConfig({ apiBaseUrl: backend.apiBaseUrl }), {
        storage,
      });
      // Spies go on before the root is handed over, so calls made during the first render and its
      // effects are counted. They still call through to the real methods.
      jest.spyOn(built.root.printerSetupStore.getState(), 'disconnect');
      jest.spyOn(built.root.terminalBridge.terminal, 'register');
      jest.spyOn(built.root.deviceInfo, 'read');
      return built.root;
    },
    loadKiosk: jest.fn<Promise<KioskModule>, []>(() =>
      kioskWith((kioskDeps) => {
        built.loads += 1;
        built.kioskRoot = createKioskRoot(kioskDeps);
        // Resolved after `kioskRoot` is set, so a case that has awaited `kioskBuilt` can read the
        // root.
        kioskBuilt();
        return built.kioskRoot;
      }),
    ),
    useStubTerminal: false,
    stubTerminalAllowed: true,
    mediaHost: backend.mediaBaseUrl,
    createImageRaster: () => ({ rasterize: async () => undefined }) as never,
    // Loaded with no error, so the first render already draws; the font cases override this pair.
    useBrandFonts: () => [true, null],
    nativeSplash: splash,
    ...change,
  };
  const App = makeApp(deps);
  return { App, built, splash, loadKiosk: jest.mocked(deps.loadKiosk) };
}

/**
 * Fails with a plain message when a case reads a root before the render that builds it.
 */
function mustHave<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('not built');
  return value;
}

// Waits, however long it takes, for the store to hold what the case checks next, and lets the
// view draw what follows from it: a wait on a clock fails a slow run that would have passed.
async function until<S>(store: StoreApi<S>, holds: (state: S) => boolean): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The current state is checked first because `subscribe` reports only later changes: a
        // state already reached would otherwise leave the wait hanging until the case times out.
        if (holds(store.getState())) {
          resolve();
          return;
        }
        const stop = store.subscribe((state) => {
          if (!holds(state)) return;
          stop();
          resolve();
        });
      }),
  );
}

// The session restore answers after the first frame; a test that ends before it waits for it.
async function restored(built: Built) {
  const root = mustHave(built.root);
  // Any state but `restoring` will do, so this serves both signed-in and signed-out cases.
  await until(root.sessionStore, (s) => s.state.tag !== 'restoring');
}

// A signed-in kiosk opens once its business is chosen and its root is built, in either order.
async function kioskOpened(built: Built) {
  await until(mustHave(built.root).businessStore, (s) => s.selectedId === BIZ_TRATTORIA);
  await act(() => built.kioskBuilt);
}

/**
 * The root's style is an array in which the kiosk's background comes after the page's; flattening
 * yields the colour that wins.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style);
/**
 * The app draws the status bar of expo-status-bar, which renders this React Native component; the
 * `hidden` it receives is read here.
 */
const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;

async function signedIn() {
  // Must run before the render, since the app restores its session from these tokens. They come
  // from the backend so that its own endpoints accept them.
  await createSecureTokenStore(createSecureStore()).save(backend.issueTokens());
}

function kioskDevice() {
  // The role alone brings up the kiosk look; the saved business is what gets selected once a
  // session is restored.
  storage.setString(ACTIVE_ROLE_KEY, 'kiosk');
  storage.setString(LAST_SELECTED_KEY, BIZ_TRATTORIA);
}

describe('App', () => {
  it('opens an operator device on the operator shell under the operator look', async () => {
    const { App, splash } = appWith();
    render(<App />);
    expect(screen.getByTestId('operator-shell')).toBeTruthy();
    expect(rootStyle().backgroundColor).toBe('#F4F4F6');
    expect(statusBarHidden()).toBe(false);

    // The test renderer performs no layout, so the event is fired by hand; the app hides the
    // native splash from this handler.
    fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: {} } });
    expect(splash.hide).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('operator-shell')).toBeTruthy());
  });

  it('identifies the device to error reporting by its own id, and drops a failed read', async () => {
    const recorder = installObservabilityRecorder();
    try {
      const first = appWith();
      const { unmount } = render(<first.App />);
      await waitFor(() => expect(recorder.userId).toBe('test-android-id'));
      await restored(first.built);
      unmount();

      // Starts the second app from an empty record, so the id and alerts checked below are not
      // left over from the first.
      recorder.clear();
      const second = appWith({
        createOperatorRoot: () => {
          const root = buildOperatorRoot(readAppConfig({ apiBaseUrl: backend.apiBaseUrl }), {
            storage,
          });
          // `second` can be named inside its own initializer because this function runs at render,
          // after `appWith` has returned.
          second.built.root = root;
          jest.spyOn(root.deviceInfo, 'read').mockRejectedValue(new Error('no device facts'));
          return root;
        },
      });
      render(<second.App />);
      await restored(second.built);
      expect(screen.getByTestId('operator-shell')).toBeTruthy();
      expect(recorder.userId).toBeNull();
      expect(recorder.alerts).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the recorder installed for later
      // cases.
      recorder.stop();
    }
  });

  it('shows a kiosk device the boot splash under the kiosk look from its first frame', async () => {
    kioskDevice();
    const { App, built } = appWith();
    render(<App />);
    // Checked straight after the render with nothing awaited: the stored role must be enough to
    // choose this view.
    expect(screen.getByTestId('kiosk-boot-splash')).toBeTruthy();
    expect(rootStyle().backgroundColor).toBe('#7B26DD');
    expect(statusBarHidden()).toBe(true);
    // Text under the kiosk look ignores the system text size.
    expect(screen.getByText('TABRINOX').props.allowFontScaling).toBe(false);
    const root = mustHave(built.root);
    // Entering the kiosk look drops the operator's printer once. The same count is checked after
    // the fallback, so leaving the kiosk look must not disconnect again.
    expect(root.printerSetupStore.getState().disconnect).toHaveBeenCalledTimes(1);
    // Without a stored session it falls back to the operator shell and keeps its role.
    await restored(built);
    expect(screen.getByTestId('operator-shell')).toBeTruthy();
    expect(rootStyle().backgroundColor).toBe('#F4F4F6');
    expect(statusBarHidden()).toBe(false);
    expect(root.deviceRoleStore.getState().activeRole).toBe('kiosk');
    expect(root.printerSetupStore.getState().disconnect).toHaveBeenCalledTimes(1);
  });

  it('boots a signed-in kiosk into the kiosk shell with the card-reader bridge mounted', async () => {
    kioskDevice();
    await signedIn();
    const { App, built } = appWith();
    render(<App />);
    expect(screen.getByTestId('kiosk-boot-splash')).toBeTruthy();
    await kioskOpened(built);
    expect(screen.getByTestId('kiosk-shell')).toBeTruthy();
    const root = mustHave(built.root);
    expect(root.businessStore.getState().selectedId).toBe(BIZ_TRATTORIA);
    expect(root.terminalBridge.terminal.register).toHaveBeenCalled();
  });

  it('mounts the card-reader bridge only while a business is selected, beside a shell that stays', async () => {
    await signedIn();
    const { App, built } = appWith();
    render(<App />);
    const root = mustHave(built.root);
    // No business was saved in this case, so the list arrives with none selected and the bridge
    // must still be absent.
    await until(root.businessStore, (s) => s.list.tag === 'ready');
    expect(root.terminalBridge.terminal.register).not.toHaveBeenCalled();
    const shellBefore = screen.getByTestId('operator-shell');
    const list = root.businessStore.getState().list;
    // Narrows the type so that `businesses` can be read; the wait above has already ensured the
    // tag.
    if (list.tag !== 'ready') throw new Error('list not ready');
    act(() => root.businessStore.getState().select(list.businesses[0]));
    expect(root.terminalBridge.terminal.register).toHaveBeenCalledTimes(1);
    // The shell lives on through the selection: its navigation state is not thrown away.
    expect(screen.getByTestId('operator-shell')).toBe(shellBefore);
  });

  it('gives the kiosk a stub reader where configured, leaving the operator on the real one', async () => {
    kioskDevice();
    const { App, built } = appWith({ useStubTerminal: true, stubTerminalAllowed: true });
    render(<App />);
    // No tokens are stored, yet the kiosk root gets built: loading starts with the kiosk look,
    // while the boot splash is still up.
    await act(() => built.kioskBuilt);
    const kioskRoot = mustHave(built.kioskRoot);
    expect(kioskRoot.paymentTerminal).not.toBe(mustHave(built.root).terminalPort);
    expect(kioskRoot.readerStore.getState().state.tag).toBe('connected');
    await restored(built);
  });

  it('draws nothing and keeps the platform splash while the fonts load', async () => {
    const { App, splash, built } = appWith({ useBrandFonts: () => [false, null] });
    render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    // Looks again after the session has settled, since store changes re-render the app and must
    // not make it draw without fonts.
    await restored(built);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(splash.hide).not.toHaveBeenCalled();
    // Nor does it read the device's facts before its first frame.
    expect(mustHave(built.root).deviceInfo.read).not.toHaveBeenCalled();
  });

  it('draws with the system fonts when the brand fonts fail, and says so once', async () => {
    const recorder = installObservabilityRecorder();
    try {
      const failure = new Error('6000ms timeout exceeded');
      // Not loaded but failed: the app treats a non-null error as leave to draw.
      const { App, built } = appWith({ useBrandFonts: () => [false, failure] });
      const { rerender } = render(<App />);
      // A second render with the same error must not record a second alert.
      rerender(<App />);
      expect(screen.getByTestId('operator-shell')).toBeTruthy();
      const fontAlerts = recorder.alerts.filter((alert) => alert.message === 'fonts.load_failed');
      expect(fontAlerts).toEqual([
        expect.objectContaining({ extra: { message: '6000ms timeout exceeded' } }),
      ]);
      await restored(built);
    } finally {
      recorder.stop();
    }
  });

  it('tears down the kiosk root in order on unmount, once, and leaves the operator root', async () => {
    kioskDevice();
    const { App, built } = appWith();
    const { unmount } = render(<App />);
    await restored(built);
    // The app is back on the operator shell by now, but the kiosk root lives until unmount. The
    // spies below would see nothing if it had been torn down earlier.
    await act(() => built.kioskBuilt);
    const kioskRoot = mustHave(built.kioskRoot);
    const order: string[] = [];
    // Replaces the real teardown, so `order` holds only the calls made by the app itself. It must
    // be in place before the unmount, which looks the method up through `getState()`.
    jest.spyOn(kioskRoot.readerStore.getState(), 'teardown').mockImplementation(() => {
      order.push('reader');
    });
    jest.spyOn(kioskRoot.paymentStore.getState(), 'teardown').mockImplementation(() => {
      order.push('payment');
    });
    jest.spyOn(kioskRoot.receiptChrome, 'dispose').mockImplementation(() => {
      order.push('receipt chrome');
    });
    const operatorTeardown = jest.spyOn(mustHave(built.root).readerStore.getState(), 'teardown');
    unmount();
    // Comparing the whole array checks the order and also that each step ran exactly once.
    expect(order).toEqual(['reader', 'payment', 'receipt chrome']);
    expect(operatorTeardown).not.toHaveBeenCalled();
  });

  it('never loads the kiosk on an operator device, and builds its root once on a kiosk', async () => {
    const operator = appWith();
    const first = render(<operator.App />);
    await restored(operator.built);
    expect(operator.built.loads).toBe(0);
    first.unmount();

    // Written only after the first app is gone; the second builds its own operator root from the
    // same storage and finds the kiosk role.
    kioskDevice();
    await signedIn();
    const kiosk = appWith();
    render(<kiosk.App />);
    await kioskOpened(kiosk.built);
    expect(screen.getByTestId('kiosk-shell')).toBeTruthy();
    const root = mustHave(kiosk.built.root);
    // Back to the operator role and into the kiosk again: the same kiosk root serves.
    await act(() => root.deviceRoleStore.getState().exitToOperator());
    expect(screen.getByTestId('operator-shell')).toBeTruthy();
    await act(async () => {
      await root.provisioning.provisionKiosk(BIZ_TRATTORIA);
    });
    await until(root.businessStore, (s) => s.selectedId === BIZ_TRATTORIA);
    expect(screen.getByTestId('kiosk-shell')).toBeTruthy();
    expect(kiosk.built.loads).toBe(1);
  });

  // Two ways for one load to fail: the chunk's promise rejects, or the chunk arrives and its root
  // builder throws. The app's `load` rejects in both, so the outcome must be the same.
  it.each([
    ['to load', () => Promise.reject(new Error('chunk failed'))],
    [
      'to build',
      () =>
        kioskWith(() => {
          throw new Error('chunk failed');
        }),
    ],
  ])(
    'keeps the boot splash up, says so once, and opens the kiosk on a later try when it fails %s',
    async (_label, failingLoad) => {
      const recorder = installObservabilityRecorder();
      try {
        kioskDevice();
        await signedIn();
        const { App, built, loadKiosk } = appWith();
        // Only the first call fails; the next one falls through to the default, which builds the
        // root and resolves `kioskBuilt`.
        loadKiosk.mockImplementationOnce(failingLoad);
        render(<App />);
        const root = mustHave(built.root);
        // With session and business both in place, the missing kiosk root is the only thing left
        // to hold the splash.
        await until(root.businessStore, (s) => s.selectedId === BIZ_TRATTORIA);
        // Waits for the first attempt to end. The `catch` is for the row whose promise rejects,
        // which would otherwise fail the case here.
        await act(() => loadKiosk.mock.results[0].value.catch(() => undefined));
        expect(recorder.alerts).toEqual([
          expect.objectContaining({
            message: 'kiosk.load_failed',
            extra: { message: 'chunk failed' },
          }),
        ]);
        expect(screen.getByTestId('kiosk-boot-splash')).toBeTruthy();
        expect(screen.queryByTestId('kiosk-shell')).toBeNull();

        // The next try comes by itself, two seconds on.
        await act(() => built.kioskBuilt);
        expect(screen.getByTestId('kiosk-shell')).toBeTruthy();
        expect(loadKiosk).toHaveBeenCalledTimes(2);
        // Still the one alert from the failure: the try that succeeds reports nothing.
        expect(recorder.alerts).toHaveLength(1);
      } finally {
        recorder.stop();
      }
    },
    15_000,
  );
});
