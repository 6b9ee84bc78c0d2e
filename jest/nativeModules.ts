// In-process fakes for the device modules that cannot run under jest. Both test projects install
// them from their set-up file, so every test file starts with a fresh, working set (state carries over
// between the tests of one file). Tests steer one with `jest.mocked(...)` or `jest.replaceProperty(...)`
// on the imported module.

type Listener = (state: string) => void;

/**
 * wrap hands back the very component it was given, so a wrapped root still renders as itself. Both
 * capture calls answer with the same id, so tests tell reports apart by the mocks' recorded
 * arguments.
 */
export function sentry() {
  return {
    __esModule: true,
    init: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
    captureMessage: jest.fn(() => 'event-id'),
    captureException: jest.fn(() => 'event-id'),
    wrap: jest.fn(<T>(root: T) => root),
  };
}

/**
 * The map belongs to one call of this factory, so the three functions share it and a second call
 * starts empty. A missing key reads as null, while a stored empty string comes back as it is,
 * because ?? replaces only null and undefined.
 */
export function expoSecureStore() {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

/**
 * A sign-in session ends as cancelled unless a test gives openAuthSessionAsync another answer, so
 * no test gets past the browser step by accident.
 */
export function expoWebBrowser() {
  return {
    __esModule: true,
    openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'No pending session' })),
    dismissAuthSession: jest.fn(),
    WebBrowserResultType: {
      CANCEL: 'cancel',
      DISMISS: 'dismiss',
      OPENED: 'opened',
      LOCKED: 'locked',
    },
  };
}

/**
 * Stores are kept by id outside createMMKV, so code that opens the same id twice sees one set of
 * values, much as two handles on one stored file would.
 */
export function mmkv() {
  const stores = new Map<string, Map<string, string>>();
  return {
    __esModule: true,
    createMMKV: jest.fn((config?: { id?: string }) => {
      const id = config?.id ?? 'mmkv.default';
      // The first opening of an id makes its map and later ones find it again. Each handle still
      // gets its own mock functions, so calls recorded on one do not show on another.
      const items = stores.get(id) ?? new Map<string, string>();
      stores.set(id, items);
      return {
        id,
        getString: jest.fn((key: string) => items.get(key)),
        set: jest.fn((key: string, value: string | number | boolean) => {
          // Values are kept as text whatever their type: after set('count', 3), getString('count')
          // gives '3', and true reads back as 'true'.
          items.set(key, String(value));
        }),
        remove: jest.fn((key: string) => items.delete(key)),
        contains: jest.fn((key: string) => items.has(key)),
        getAllKeys: jest.fn(() => [...items.keys()]),
        clearAll: jest.fn(() => items.clear()),
      };
    }),
  };
}

/**
 * Creating a hybrid object throws at once, so code that reaches for native code fails with a clear
 * message instead of running on with an undefined object.
 */
export function nitroModules() {
  return {
    __esModule: true,
    NitroModules: {
      createHybridObject: jest.fn(() => {
        throw new Error('Native hybrid objects are not available under jest');
      }),
    },
  };
}

/**
 * deviceType and getDeviceTypeAsync both give 2, which is TABLET in the enum above them; a test
 * that plays a phone has to change whichever of the two its code reads.
 */
export function expoDevice() {
  return {
    __esModule: true,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    isDevice: true,
    brand: 'Tabrinox',
    manufacturer: 'Tabrinox',
    modelName: 'Test Tablet',
    deviceName: 'Front Counter',
    deviceType: 2,
    osName: 'Android',
    osVersion: '14',
    getDeviceTypeAsync: jest.fn(async () => 2),
  };
}

export function expoApplication() {
  return {
    __esModule: true,
    applicationName: 'Tabrinox Hub',
    applicationId: 'com.tabrinox.hub',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    getAndroidId: jest.fn(() => 'test-android-id'),
  };
}

/**
 * One US English locale and a UTC calendar, whatever the machine running the tests is set to.
 */
export function expoLocalization() {
  return {
    __esModule: true,
    getLocales: jest.fn(() => [
      {
        languageTag: 'en-US',
        languageCode: 'en',
        regionCode: 'US',
        languageRegionCode: 'US',
        textDirection: 'ltr',
        decimalSeparator: '.',
        digitGroupingSeparator: ',',
        measurementSystem: 'us',
        currencyCode: 'USD',
        currencySymbol: '$',
        temperatureUnit: 'fahrenheit',
      },
    ]),
    getCalendars: jest.fn(() => [
      { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: false, firstWeekday: 1 },
    ]),
  };
}

// `base` is the real module where it loads (under jest-expo), so that other expo modules reading
// constants keep the fields they expect.
export function expoConstants(base?: { default?: object }) {
  // The fixed fields come after the real ones and win. expoConfig is replaced whole, not merged,
  // so a field of the real one that is not listed here is gone.
  const constants = {
    ...base?.default,
    sessionId: 'test-session-id',
    expoConfig: {
      name: 'Tabrinox Hub',
      slug: 'tabrinox-hub',
      version: '1.0.0',
      scheme: 'tabrinox-hub',
      extra: {},
    },
  };
  // The constants are spread beside the default export as well, so a default import and a
  // namespace import read the same values. Without a base, the spread adds nothing.
  return { ...base, __esModule: true, default: constants, ...constants };
}

/**
 * Starts online over Wi-Fi. A listener is only recorded in the mock's calls, so a test that
 * changes the network takes it from there and calls it.
 */
export function expoNetwork() {
  return {
    __esModule: true,
    NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', WIFI: 'WIFI', ETHERNET: 'ETHERNET' },
    getIpAddressAsync: jest.fn(async () => '192.168.1.20'),
    getNetworkStateAsync: jest.fn(async () => ({
      type: 'WIFI',
      isConnected: true,
      isInternetReachable: true,
    })),
    addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

/**
 * Describes an app running its embedded bundle with no update waiting: updateId is null, and both
 * the check and the fetch report nothing new.
 */
export function expoUpdates() {
  return {
    __esModule: true,
    isEnabled: true,
    isEmbeddedLaunch: true,
    updateId: null,
    channel: 'test',
    runtimeVersion: '1.0.0',
    createdAt: null,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    latestContext: {
      isStartupProcedureRunning: false,
      isUpdateAvailable: false,
      isUpdatePending: false,
      isChecking: false,
      isDownloading: false,
      isRestarting: false,
      restartCount: 0,
      sequenceNumber: 0,
      downloadProgress: 0,
    },
    checkForUpdateAsync: jest.fn(async () => ({
      isAvailable: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
    })),
    fetchUpdateAsync: jest.fn(async () => ({
      isNew: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
    })),
    reloadAsync: jest.fn(async () => undefined),
  };
}

export function expoSplashScreen() {
  return {
    __esModule: true,
    preventAutoHideAsync: jest.fn(async () => true),
    hideAsync: jest.fn(async () => undefined),
    hide: jest.fn(),
    setOptions: jest.fn(),
  };
}

/**
 * The one-call manipulateAsync and the chained context both end in the same result, a 1 by 1
 * image, whatever size or steps were asked for.
 */
export function expoImageManipulator() {
  const result = { uri: 'file:///cache/image.png', width: 1, height: 1, base64: '' };
  const rendered = { width: 1, height: 1, saveAsync: jest.fn(async () => result) };
  // The type refers to itself because each step returns the context it was called on.
  type Context = Record<'resize' | 'crop' | 'rotate' | 'flip' | 'reset', jest.Mock<Context>> & {
    renderAsync: jest.Mock<Promise<typeof rendered>>;
  };
  // Starts empty under a cast, since the steps must return an object that has to exist before they
  // are made; the loop and the renderAsync line below fill it before anyone receives it.
  const context = {} as Context;
  for (const step of ['resize', 'crop', 'rotate', 'flip', 'reset'] as const) {
    context[step] = jest.fn(() => context);
  }
  // Ends the chain: manipulate(uri).resize(size).renderAsync() gives rendered, whose saveAsync
  // gives result.
  context.renderAsync = jest.fn(async () => rendered);
  return {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
    manipulateAsync: jest.fn(async () => result),
    ImageManipulator: { manipulate: jest.fn(() => context) },
    useImageManipulator: jest.fn(() => context),
  };
}

// A working foreground state: the plain-node project cannot load React Native at all, and React
// Native's own jest mock reports no state and never calls its listeners.
export function appState() {
  const listeners = new Set<Listener>();
  return {
    currentState: 'active',
    addEventListener: jest.fn((_type: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: jest.fn(() => listeners.delete(listener)) };
    }),
  };
}

/**
 * AppState is the only export here, so logic code that reads anything else from react-native gets
 * undefined.
 */
export function reactNative() {
  return { __esModule: true, AppState: appState() };
}
