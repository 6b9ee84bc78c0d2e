// Builds, once, every adapter, repository, store and service of the operator side. Nothing here
// calls the backend: the stores read their starting values from the key-value store and the
// first requests wait for the screens and the shell gate.
import { AuthTokenManager, buildCommonHeaders, createApiClient } from '../api';
import type { ApiClient } from '../api';
import type { OperatorConfig, OperatorRoot } from '../app';
import {
  createAccountDeletionStore,
  createApiAccountDeletionRepo,
  createApiBusinessRepo,
  createApiDeviceRegistry,
  createApiSessionRepo,
  createApiUserRepo,
  createAppUpdateStore,
  createBusinessStore,
  createDeviceIdentity,
  createDeviceRoleCapability,
  createOperatorSettingsStore,
  createProvisioningService,
  createSecureTokenStore,
  createSessionStore,
  createSessionTeardown,
  createTokenRefresher,
  operatorConfig,
} from '../app';
import {
  createLanPrinterAdmin,
  createLocationStore,
  createPrinterSetupStore,
  createReaderStore,
  createReceiptFormatStore,
  createStripeTerminalAdapter,
  fetchConnectionToken,
  listLocations,
  readPrintColumns,
  readReceiptFormat,
} from '../devices';
import {
  createAppStateSource,
  createDeviceInfo,
  createKeyValueStorage,
  createNetworkInfo,
  createSecureStore,
  createStubKioskLock,
  createUpdatesAdapter,
  createWebBrowserAuthRedirect,
} from '../platform';
import type { StoragePort } from '../platform';

// Built on the first call and the same ever after.
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

export function createOperatorRoot(): OperatorRoot {
  return buildOperatorRoot(operatorConfig);
}

// What a test may hand in instead of the device's own stores, to start from a stored state.
export type OperatorRootPorts = { storage?: StoragePort };

// The configuration is a parameter only so that tests can point the root at their own backend.
export function buildOperatorRoot(
  config: OperatorConfig,
  ports: OperatorRootPorts = {},
): OperatorRoot {
  const { apiBaseUrl, authUrl, callbackScheme, clearHostedSessionFirst } = config;

  const secureStore = createSecureStore();
  const storage = ports.storage ?? createKeyValueStorage();
  const authRedirect = createWebBrowserAuthRedirect(callbackScheme);
  const tokenStore = createSecureTokenStore(secureStore);
  const deviceInfo = createDeviceInfo();

  // The refresher needs the client and the client needs the manager: the refresher reaches the
  // client only when a refresh runs, by which time it exists.
  const client: { current?: ApiClient } = {};
  const tokenManager = new AuthTokenManager(
    tokenStore,
    createTokenRefresher(() => {
      if (!client.current) throw new Error('the API client is not built yet');
      return client.current;
    }),
  );
  const apiClient = createApiClient({
    baseURL: apiBaseUrl,
    tokenManager,
    // Read anew for every request, so a changed locale or address reaches the next one.
    commonHeaders: async () => buildCommonHeaders(await deviceInfo.read()),
  });
  client.current = apiClient;

  const sessionStore = createSessionStore({
    authRedirect,
    tokenManager,
    userRepo: createApiUserRepo({ client: apiClient }),
    sessionRepo: createApiSessionRepo({ client: apiClient }),
    authUrl,
    callbackUrl: callbackScheme,
    clearHostedSessionFirst,
  });

  const businessStore = createBusinessStore({
    repo: createApiBusinessRepo({ client: apiClient }),
    storage,
  });

  const deviceRegistry = createApiDeviceRegistry({
    client: apiClient,
    identity: createDeviceIdentity({ secureStore, deviceInfo }),
    deviceInfo,
    network: createNetworkInfo(),
  });

  const appState = createAppStateSource();

  const settingsStore = createOperatorSettingsStore({ initial: { paymentsUnlocked: true } });

  const { signOut } = createSessionTeardown({ sessionStore, businessStore, settingsStore });

  const accountDeletionStore = createAccountDeletionStore({
    repo: createApiAccountDeletionRepo({ client: apiClient }),
    onDeleted: signOut,
  });

  // The device members are built the first time something reads them: the sign-in never does,
  // and building them would run the receipt composer and the printer and reader code at start.
  const terminal = once(createStripeTerminalAdapter);
  const readerStore = once(() => createReaderStore({ terminal: terminal().port }));

  const printerSetupStore = once(() =>
    createPrinterSetupStore({
      admin: createLanPrinterAdmin(),
      storage,
      getReceiptFormat: () => readReceiptFormat(storage),
    }),
  );

  const appUpdateStore = createAppUpdateStore({
    updates: createUpdatesAdapter(),
    releaseDevices: () => printerSetupStore().getState().disconnect(),
  });

  const receiptFormatStore = once(() =>
    createReceiptFormatStore({
      storage,
      getPrintColumns: () => readPrintColumns(storage),
    }),
  );

  const locationStore = once(() =>
    createLocationStore({
      storage,
      locations: async (bizId) =>
        (await listLocations(apiClient, bizId)).map((entry) => ({
          id: entry.terminalId,
          displayName: entry.displayName,
        })),
      getBizId: () => businessStore.getState().selected?.id,
    }),
  );

  const terminalBridge = once(() => ({
    terminal: terminal(),
    tokenProvider: () => fetchConnectionToken(apiClient),
    getSelectedLocationId: () => locationStore().getState().selectedId,
  }));

  const { deviceRoleStore, switchToKiosk, provisionedBizId } = createDeviceRoleCapability({
    kioskLock: createStubKioskLock(),
    storage,
  });

  const provisioning = createProvisioningService({ deviceRoleStore, businessStore, switchToKiosk });

  return {
    sessionStore,
    accountDeletionStore,
    signOut,
    businessStore,
    settingsStore,
    get readerStore() {
      return readerStore();
    },
    get printerSetupStore() {
      return printerSetupStore();
    },
    get receiptFormatStore() {
      return receiptFormatStore();
    },
    get locationStore() {
      return locationStore();
    },
    get terminalBridge() {
      return terminalBridge();
    },
    get terminalPort() {
      return terminal().port;
    },
    deviceRoleStore,
    provisioning,
    provisionedBizId,
    apiClient,
    storage,
    deviceInfo,
    appUpdateStore,
    deviceRegistry,
    appState,
  };
}
