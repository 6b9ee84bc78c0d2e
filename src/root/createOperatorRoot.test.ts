/*
 * Tests the operator root over real HTTP on the loopback interface, without mocking its API
 * client. For each test a small server starts, logs each request in `seen`, and answers by path
 * and bearer token, so the assertions can count and order what the client sent. State passes
 * between a test and the root through storage: tokens, role and printer are written before the
 * root is built or between calls, then read back by the root's own stores. The last suite uses the
 * development backend instead, because deleting an account needs real sessions and codes.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';

import * as Localization from 'expo-localization';
import * as Updates from 'expo-updates';
import { z } from 'zod';

import { FIXTURE_USER_EMAIL, startDevServer } from '../../devserver';
import type { DevServer } from '../../devserver';
import { listenOnLoopback, readBody, sendJson } from '../../jest/loopbackHttp';
import { ACTIVE_ROLE_KEY, createSecureTokenStore, readAppConfig } from '../app';
import { RECEIPT_FORMAT_KEY, SELECTED_PRINTER_KEY } from '../devices';
import { createKeyValueStorage, createSecureStore } from '../platform';
import { buildOperatorRoot } from './createOperatorRoot';

type Seen = { method: string; path: string; headers: Record<string, unknown>; body: string };

let server: Server;
let baseUrl: string;
let seen: Seen[];

beforeEach(async () => {
  seen = [];
  server = createServer((req, res) => {
    // The request is logged before any answer goes out, so once a client call resolves its entry
    // is already in `seen`.
    void readBody(req).then((body) => {
      const path = (req.url ?? '').split('?')[0];
      seen.push({ method: req.method ?? '', path, headers: req.headers, body });
      // Refresh is matched before the authorization check, so it succeeds even when it carries the
      // expired token. Any other path needs `Bearer fresh-access`; everything else gets the 401
      // that starts a refresh.
      if (path === '/auth/refresh') {
        sendJson(res, 200, { accessToken: 'fresh-access', refreshToken: 'fresh-refresh' });
      } else if (req.headers.authorization === 'Bearer fresh-access') {
        sendJson(res, 200, { ok: true });
      } else {
        sendJson(res, 401, { message: 'expired' });
      }
    });
  });
  baseUrl = await listenOnLoopback(server);
});

afterEach(async () => {
  await new Promise((done) => server.close(done));
  const storage = createKeyValueStorage();
  // Stored values outlive the root that wrote them, so a role or printer left here would change
  // the starting state of the next test.
  for (const key of [ACTIVE_ROLE_KEY, SELECTED_PRINTER_KEY, RECEIPT_FORMAT_KEY]) {
    storage.delete(key);
  }
});

/**
 * A function and not a shared root, because `baseUrl` changes with each test's server.
 */
const build = () => buildOperatorRoot(readAppConfig({ apiBaseUrl: baseUrl }));
/**
 * Gives a request wrongly started during the build time to reach the server; without the wait, an
 * empty `seen` would prove nothing.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
const probe = z.object({ ok: z.boolean() });

describe('buildOperatorRoot', () => {
  it('holds every member in order and makes no request while building', async () => {
    const root = build();
    await settle();
    expect(seen).toEqual([]);
    // `Object.keys` lists the getters without running them, so this checks the lazy members' names
    // and places but builds none of them.
    expect(Object.keys(root)).toEqual([
      'sessionStore',
      'accountDeletionStore',
      'signOut',
      'businessStore',
      'settingsStore',
      'readerStore',
      'printerSetupStore',
      'receiptFormatStore',
      'locationStore',
      'terminalBridge',
      'terminalPort',
      'deviceRoleStore',
      'provisioning',
      'provisionedBizId',
      'apiClient',
      'storage',
      'deviceInfo',
      'appUpdateStore',
      'deviceRegistry',
      'appState',
    ]);
    expect(root.managerPinGate).toBeUndefined();
    expect(root.terminalPort).toBe(root.terminalBridge.terminal.port);
    expect(root.settingsStore.getState().paymentsUnlocked).toBe(true);
  });

  // The test hands in its own storage so that it can spy on the reads. A read of the receipt
  // format key shows that the receipt format store has been built: none after `buildOperatorRoot`,
  // one after the getter is touched. The repeated `toBe` checks would fail if a getter built a new
  // store at each read.
  it('builds the device members on first read, once, and not while building', () => {
    const storage = createKeyValueStorage();
    const read = jest.spyOn(storage, 'getSnapshot');
    const root = buildOperatorRoot(readAppConfig({ apiBaseUrl: baseUrl }), { storage });
    const readKeys = () => read.mock.calls.map(([key]) => key);
    expect(readKeys()).not.toContain(RECEIPT_FORMAT_KEY);
    const formats = root.receiptFormatStore;
    expect(readKeys()).toContain(RECEIPT_FORMAT_KEY);
    expect(root.receiptFormatStore).toBe(formats);
    expect(root.readerStore).toBe(root.readerStore);
    expect(root.printerSetupStore).toBe(root.printerSetupStore);
    expect(root.locationStore).toBe(root.locationStore);
    expect(root.terminalBridge).toBe(root.terminalBridge);
  });

  it('refreshes an expired token through the same client that made the call', async () => {
    // Saved through a separate token store over the same secure storage, and before the first
    // request, which is where the root's token manager finds it.
    await createSecureTokenStore(createSecureStore()).save({
      accessToken: 'stale-access',
      refreshToken: 'stale-refresh',
    });
    const root = build();
    await expect(root.apiClient.request({ method: 'GET', path: '/probe' }, probe)).resolves.toEqual(
      { ok: true },
    );
    // The stale token gets a 401, the refresh returns `fresh-access`, and the repeated probe gets
    // 200. The refresher reaches the client through a holder filled after the client is built, so
    // this also proves that link.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /probe',
      'POST /auth/refresh',
      'GET /probe',
    ]);
    expect(JSON.parse(seen[1].body)).toMatchObject({ refreshToken: 'stale-refresh' });
  });

  it('rebuilds the device headers for every request', async () => {
    // A token the server accepts at once keeps a refresh out of the log, leaving exactly one entry
    // for each of the two calls.
    await createSecureTokenStore(createSecureStore()).save({
      accessToken: 'fresh-access',
      refreshToken: 'fresh-refresh',
    });
    const root = build();
    await root.apiClient.request({ method: 'GET', path: '/probe' }, probe);
    const [english] = Localization.getLocales();
    jest
      .mocked(Localization.getLocales)
      .mockReturnValue([{ ...english, languageCode: 'es', regionCode: 'MX' }]);
    await root.apiClient.request({ method: 'GET', path: '/probe' }, probe);
    expect(
      seen.map((r) => [r.headers['x-device-language'], r.headers['x-device-country']]),
    ).toEqual([
      ['en', 'US'],
      ['es', 'MX'],
    ]);
  });

  it('closes the printer connection before applying an update', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({
      isAvailable: true,
      isRollBackToEmbedded: false,
      manifest: undefined,
    } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValueOnce({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: undefined,
    } as never);
    const root = build();
    const order: string[] = [];
    // The update store looks `disconnect` up through `getState()` when it applies, on the same
    // once-built printer store, so it meets this spy and no real printer is contacted.
    jest.spyOn(root.printerSetupStore.getState(), 'disconnect').mockImplementation(async () => {
      order.push('printer released');
    });
    jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
      order.push('relaunched');
    });
    await root.appUpdateStore.getState().check();
    // Fake only around `apply`, so that a timer it starts can be dropped and not fire in a later
    // test. Real timers must come back even when it throws, since other tests wait on real time.
    jest.useFakeTimers();
    try {
      await root.appUpdateStore.getState().apply();
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
    expect(order).toEqual(['printer released', 'relaunched']);
  });

  it('gives the location store no business while none is selected, and asks nothing', async () => {
    const root = build();
    // With no business selected `getBizId` gives undefined, and the load must end with an empty
    // list and no request to the server.
    await root.locationStore.getState().load();
    expect(root.locationStore.getState()).toMatchObject({ locations: [], selectedId: undefined });
    // The bridge reads the same once-built location store at each call, so it reports that store's
    // missing selection.
    expect(root.terminalBridge.getSelectedLocationId()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('starts from the stored role and reads the stored print width anew for each preview', () => {
    const storage = createKeyValueStorage();
    // Must be stored before `build()`, because the role store takes its starting role while the
    // root is built.
    storage.setString(ACTIVE_ROLE_KEY, 'kiosk');
    const selectPrinter = (printColumns: number) =>
      storage.setSnapshot(SELECTED_PRINTER_KEY, {
        identifier: 'TCP:10.0.0.9',
        brand: 'epson',
        printColumns,
      });
    selectPrinter(32);
    const root = build();
    expect(root.deviceRoleStore.getState().activeRole).toBe('kiosk');
    // Measures the print width from the preview itself: the first text line made only of dashes is
    // as long as the paper has columns, so 32 columns give 32 dashes. The second `kind` check is
    // there for the type checker, as the filter does not narrow the element.
    const dividerWidth = () =>
      root.receiptFormatStore
        .getState()
        .previewContent.filter((d) => d.kind === 'text' && /^-+$/.test(d.text))
        .map((d) => (d.kind === 'text' ? d.text.length : 0))[0];
    expect(dividerWidth()).toBe(32);
    selectPrinter(48);
    // The same store is asked again, not a new root, which proves the width is read from storage
    // at refresh and not kept from when the store was built.
    root.receiptFormatStore.getState().refreshPreview();
    expect(dividerWidth()).toBe(48);
  });
});

describe('buildOperatorRoot against the development backend', () => {
  let backend: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The file's `beforeEach` still starts the small
    // server for this suite, but the root here is pointed at the backend.
    backend = await startDevServer({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  it('signs out after deleting the account the way the sign-out button does', async () => {
    const tokens = createSecureTokenStore(createSecureStore());
    // Tokens issued by the backend let `restore` reach the authenticated state without a browser
    // sign-in.
    await tokens.save(backend.issueTokens(FIXTURE_USER_EMAIL));
    const root = buildOperatorRoot(readAppConfig({ apiBaseUrl: backend.apiBaseUrl }));
    await root.sessionStore.getState().restore();
    expect(root.sessionStore.getState().state.tag).toBe('authenticated');
    await root.businessStore.getState().load();
    const list = root.businessStore.getState().list;
    // Narrows the list type for the next line and stops with a clear message if loading failed.
    if (list.tag !== 'ready') throw new Error('the business list did not load');
    root.businessStore.getState().select(list.businesses[0]);

    // The order matters: the code is requested first, then read from the backend in place of an
    // e-mail, and only then confirmed.
    await root.accountDeletionStore.getState().requestCode();
    root.accountDeletionStore.getState().setCode(backend.deleteCode(FIXTURE_USER_EMAIL) ?? '');
    await root.accountDeletionStore.getState().confirm();

    expect(root.sessionStore.getState().state.tag).toBe('unauthenticated');
    // Deletion runs the root's `signOut`, so the business store must be reset along with the
    // session, and the saved tokens must be gone.
    expect(root.businessStore.getState()).toMatchObject({
      selectedId: undefined,
      list: { tag: 'loading' },
    });
    await expect(tokens.load()).resolves.toBeNull();
  });
});
