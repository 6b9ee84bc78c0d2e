// The shell over the operator root the application builds, against the development backend: the
// route set follows the session and the selection, never a navigation call.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Dimensions } from 'react-native';

import { startDevServer } from '../../../../devserver';
import type { DevServer } from '../../../../devserver';
import type { OperatorRoot } from '../../../app';
import { readAppConfig, TOKENS_KEY } from '../../../app';
import { buildOperatorRoot } from '../../../root/createOperatorRoot';
import { createKeyValueStorage, createSecureStore } from '../../../platform';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { OperatorShell } from './OperatorShell';

let server: DevServer;
/**
 * The server's log callback reads this variable at each call, so giving it a new array before each
 * test is enough to start the count at zero.
 */
let requests: string[];

// One server serves all the tests here. Its addresses are read in buildRoot, which therefore can
// run only after this hook.
beforeAll(async () => {
  initI18n('en');
  server = await startDevServer({
    log: (line: string) => {
      requests.push(line);
    },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  requests = [];
});

// Tokens and the last selected business are stored outside the root, so a new root alone would not
// start clean: a sign-in or a selection could carry over into the next test. The window spy is set
// only by some tests, hence the optional call.
afterEach(async () => {
  server.reset();
  await createSecureStore().deleteItem(TOKENS_KEY);
  createKeyValueStorage().delete('business.lastSelectedId');
  windowSpy?.mockRestore();
  windowSpy = undefined;
});

/**
 * Gives each test its own stores over the shared server.
 */
function buildRoot(): OperatorRoot {
  return buildOperatorRoot(
    readAppConfig({
      apiBaseUrl: server.apiBaseUrl,
      authUrl: server.signInUrl,
      staffEmailDomain: 'tabrinox.test',
    }),
  );
}

let windowSpy: jest.SpyInstance | undefined;

/**
 * Restores an earlier spy first, so a test can call this twice without stacking mocks. It only
 * changes what Dimensions.get returns; a shell already drawn hears of the new size through
 * Dimensions.set.
 */
function windowOf(width: number, height: number) {
  windowSpy?.mockRestore();
  windowSpy = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

// The hosted page answers with a callback that carries a pair the backend really issued.
function nextSignInSucceeds() {
  // The answer is queued for one call only, so this has to run before each login.
  const pair = server.issueTokens();
  jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({
    type: 'success',
    url: `tabrinox-hub://signed-in?accessToken=${pair.accessToken}&refreshToken=${pair.refreshToken}`,
  });
}

/**
 * Filters the log of the whole test, so the counts below are running totals and not loads since
 * the last step.
 */
const locationLoads = () => requests.filter((line) => line.includes('/stripe/terminal/locations'));

/**
 * Takes the stores through sign-in directly. The order matters: restore settles the starting
 * session, the browser's answer must be queued before login asks for it, and the business list is
 * loaded with the session that login leaves.
 */
async function signInAndListBusinessesWithoutScreen(root: OperatorRoot) {
  await root.sessionStore.getState().restore();
  nextSignInSucceeds();
  await root.sessionStore.getState().login();
  await root.businessStore.getState().load();
}

/**
 * Returns a root whose first business is already selected, so a shell rendered over it goes to the
 * tabs without passing the business choice.
 */
async function signedInWithBusiness(): Promise<OperatorRoot> {
  const root = buildRoot();
  await signInAndListBusinessesWithoutScreen(root);
  const list = root.businessStore.getState().list;
  // Stops with a clear message if the list failed, and narrows the type so that businesses can be
  // read below.
  if (list.tag !== 'ready') throw new Error('the list did not load');
  root.businessStore.getState().select(list.businesses[0]);
  return root;
}

/**
 * Signs in through the button, so the shell must already be rendered and showing the sign-in
 * route. The press doesn't return the login's promise, which is why the session tag is polled
 * before the list is loaded.
 */
async function signInAndListBusinesses(root: OperatorRoot) {
  nextSignInSucceeds();
  fireEvent.press(await screen.findByTestId('get-started'));
  await waitFor(() => expect(root.sessionStore.getState().state.tag).toBe('authenticated'));
  // What the shell gate does once the session is signed in.
  await act(() => root.businessStore.getState().load());
}

describe('OperatorShell', () => {
  it('shows only the loading view while the session restores', () => {
    const root = buildRoot();
    renderInApp(<OperatorShell root={root} />);
    // Read right after the first draw and before the test restores the session, so neither the
    // tabs nor the sign-in button may appear even briefly.
    expect(screen.getByTestId('operator-restoring')).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByTestId('operator-tab-bar')).toBeNull();
    expect(screen.queryByTestId('get-started')).toBeNull();
  });

  // The first draw after sign-in reads the navigators and the signed-in screens: on a busy
  // machine that alone can outlast the default five seconds.
  it('follows sign-in, the selection and sign-out, loading the locations once per selection', async () => {
    const root = buildRoot();
    renderInApp(<OperatorShell root={root} />);
    await act(() => root.sessionStore.getState().restore());
    expect(screen.getByTestId('login-screen')).toBeTruthy();

    await signInAndListBusinesses(root);
    await screen.findByText('Trattoria Lumen');
    expect(screen.queryByTestId('operator-tab-bar')).toBeNull();
    // Being signed in is not enough to load locations; the first request may come only with a
    // selection.
    expect(locationLoads()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Trattoria Lumen' }));
    await screen.findByTestId('operator-home');
    expect(screen.getByTestId('operator-tab-bar')).toBeTruthy();
    // Waits for the locations to arrive before counting, so that a request still on its way can't
    // be missed.
    await waitFor(() => expect(root.locationStore.getState().locations).not.toEqual([]));
    expect(locationLoads()).toHaveLength(1);

    // "Switch business" clears the selection: business selection shows again, nothing loads.
    act(() => root.businessStore.getState().clearSelection());
    await screen.findByTestId('bizselect-screen');
    expect(screen.queryByTestId('operator-tab-bar')).toBeNull();
    expect(locationLoads()).toHaveLength(1);

    // Choosing another business loads its locations in turn.
    fireEvent.press(await screen.findByRole('button', { name: 'Noodle Yard' }));
    await screen.findByTestId('operator-home');
    // Two in total: one for each of the two selections, with none added by clearing in between.
    await waitFor(() => expect(locationLoads()).toHaveLength(2));

    // The sign-out button pressed next is on the business choice, so the selection is cleared
    // first to get there.
    act(() => root.businessStore.getState().clearSelection());
    fireEvent.press(await screen.findByTestId('biz-sign-out'));
    await screen.findByTestId('get-started');
    expect(root.sessionStore.getState().state.tag).toBe('unauthenticated');
  }, 20_000);

  it('opens the Home tab at once for a business selected before it was built', async () => {
    const root = buildRoot();
    await signInAndListBusinessesWithoutScreen(root);
    const list = root.businessStore.getState().list;
    if (list.tag !== 'ready') throw new Error('the list did not load');
    // Takes the second business so that the name in the chrome proves the selection was followed;
    // a shell that fell back to the first entry would fail.
    const second = list.businesses[1];
    root.businessStore.getState().select(second);

    renderInApp(<OperatorShell root={root} />);
    await screen.findByTestId('operator-home');
    expect(within(screen.getByTestId('operator-chrome')).getByText(second.name)).toBeTruthy();
    await waitFor(() => expect(locationLoads()).toHaveLength(1));
  });

  it.each([
    ['an attempt in progress', 'authenticating'],
    ['a failed attempt', 'error'],
  ] as const)('keeps the sign-in route during %s', async (_label, tag) => {
    const root = buildRoot();
    renderInApp(<OperatorShell root={root} />);
    // Puts the store straight into the state under test, since a real attempt would pass through
    // it too quickly to look at. The error state also carries a message.
    act(() =>
      root.sessionStore.setState({
        state: tag === 'error' ? { tag, message: 'Invalid login response' } : { tag },
      }),
    );
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('operator-tab-bar')).toBeNull();
  });

  it('on a narrow window opens a settings pane as a pushed route and returns to the tab', async () => {
    // Set before the shell is rendered, because the choice between a pushed pane and side by side
    // is made when the signed-in structure is built.
    windowOf(400, 800);
    const root = await signedInWithBusiness();
    renderInApp(<OperatorShell root={root} />);
    await screen.findByTestId('operator-home');

    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    // The search is limited to the settings list, and the pattern matches any button name
    // containing "printers" in either case.
    fireEvent.press(
      within(await screen.findByTestId('settings-list')).getByRole('button', { name: /printers/i }),
    );
    await screen.findByTestId('settings-detail-back');

    fireEvent.press(screen.getByTestId('settings-detail-back'));
    // Checks visibility and not mere presence, as a list covered by the pushed pane could still be
    // mounted.
    await waitFor(() => expect(screen.getByTestId('settings-list')).toBeVisible());
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
  });

  it('keeps the structure it was built with when the window narrows later', async () => {
    windowOf(1280, 800);
    const root = await signedInWithBusiness();
    renderInApp(<OperatorShell root={root} />);
    await screen.findByTestId('operator-home');

    // The spy is changed before the event is sent, so code that asks for the size and code that
    // listens for it both see 400.
    windowOf(400, 800);
    act(() => {
      Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    // Built at 1280 wide, the tab has no list of its own. A list here would mean the shell had
    // switched structure under the operator.
    expect(screen.queryByTestId('settings-list')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
  });

  // The list-and-push structure shows the settings list in the tab; side by side shows none.
  const settingsListShown = () => screen.queryByTestId('settings-list') !== null;

  // Each row holds the size at first build, whether the list shows then, the size at the second
  // choice, and whether it shows after that. Both directions are tried so that neither structure
  // can be a fixed default.
  it.each([
    ['narrow, then widened', [400, 800], true, [1280, 800], false],
    ['wide, then narrowed', [1280, 800], false, [400, 800], true],
  ] as const)(
    'reads the window again when a business is chosen anew (%s)',
    async (_label, built, listWhenBuilt, later, listLater) => {
      windowOf(built[0], built[1]);
      const root = await signedInWithBusiness();
      renderInApp(<OperatorShell root={root} />);
      await screen.findByTestId('operator-home');
      fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
      expect(settingsListShown()).toBe(listWhenBuilt);

      // Clearing the selection takes the tabs down, and the window is resized while the business
      // choice shows. The next selection builds the structure again and so has to use the new
      // size.
      act(() => root.businessStore.getState().clearSelection());
      await screen.findByTestId('bizselect-screen');
      windowOf(later[0], later[1]);
      act(() => {
        Dimensions.set({ window: { width: later[0], height: later[1], scale: 1, fontScale: 1 } });
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Noodle Yard' }));
      await screen.findByTestId('operator-home');
      // The tabs start on Home again after the new choice, so Settings has to be pressed before
      // its list can be looked for.
      fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
      expect(settingsListShown()).toBe(listLater);
    },
  );

  // Covered only, a tab left behind would keep its controls in the browser's Tab order.
  it('takes the tab left behind out of the layout, and brings it back whole', async () => {
    windowOf(1280, 800);
    const root = await signedInWithBusiness();
    renderInApp(<OperatorShell root={root} />);
    await screen.findByTestId('operator-home');
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await screen.findByTestId('settings-screen');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Lets a query return an element that is hidden, so the test can tell a tab that is mounted
    // but not visible from one that was removed.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId('settings-screen', hidden)).not.toBeVisible());
    expect(screen.getByTestId('operator-home')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await waitFor(() => expect(screen.getByTestId('settings-screen')).toBeVisible());
    // The same rule in the other direction: Home is now the tab left behind, still mounted but out
    // of view.
    expect(screen.getByTestId('operator-home', hidden)).not.toBeVisible();
  });

  it('changes nothing when the tab that shows is pressed again', async () => {
    const root = await signedInWithBusiness();
    renderInApp(<OperatorShell root={root} />);
    await screen.findByTestId('operator-home');
    // Home is already selected after the first draw, so this press must leave both the selection
    // and the screen as they are.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Settings' })).not.toBeSelected();
    expect(screen.getByTestId('operator-home')).toBeTruthy();
  });
});
