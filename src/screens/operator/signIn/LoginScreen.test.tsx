/*
 * Drives the sign-in screen through a session store whose redirect to the hosted page is a promise
 * that the test settles by hand. Pressing the control leaves such a promise pending, which holds
 * the screen in its busy state; resolving or rejecting it moves the store on, and the drawn
 * control and error row follow. The shared set-up restores the session before it draws. The later
 * tests cover the footer, the width cap and the typefaces without starting a sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { deferred } from '../../../../jest/deferred';
import type { Deferred } from '../../../../jest/deferred';
import type { TokenPair } from '../../../api';
import { createSessionStore } from '../../../app';
import type { AuthRedirectResult } from '../../../platform';
import { initI18n } from '../../../ui';
import { firstScreenFaces } from '../../../ui/theme/tokens';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { LoginScreen } from './LoginScreen';

beforeAll(() => {
  // The tests look up the control and the failure line by their English text, so the catalogue has
  // to be set up before the first draw.
  initI18n('en');
});

let windowSpy: jest.SpyInstance | undefined;
afterEach(() => {
  // Only the width cases set the spy, so the optional call does nothing after the other tests.
  windowSpy?.mockRestore();
  windowSpy = undefined;
});

function sessionWorld() {
  // One entry per call to `authenticate`, in call order: `redirects[0]` settles the first attempt.
  const redirects: Deferred<AuthRedirectResult>[] = [];
  const authRedirect = {
    authenticate: jest.fn((_url: string) => {
      const answer = deferred<AuthRedirectResult>();
      redirects.push(answer);
      return answer.promise;
    }),
  };
  // Starts as null, so `restore` finds no token pair and the screen opens with its sign-in
  // control.
  let stored: TokenPair | null = null;
  const sessionStore = createSessionStore({
    authRedirect,
    tokenManager: {
      getTokens: async () => stored,
      setTokens: async (pair) => {
        stored = pair;
      },
    },
    userRepo: { getDetail: () => new Promise(() => undefined) },
    sessionRepo: { revokeRefreshToken: async () => undefined },
    authUrl: 'https://auth.example.test/signin',
    callbackUrl: 'tabrinox-hub://',
    clearHostedSessionFirst: true,
  });
  return { sessionStore, authRedirect, redirects };
}

async function ready() {
  const world = sessionWorld();
  await world.sessionStore.getState().restore();
  renderInApp(<LoginScreen sessionStore={world.sessionStore} />);
  return world;
}

describe('LoginScreen', () => {
  it('shows the busy pill while the hosted page is open, and a second press starts nothing', async () => {
    const world = await ready();
    expect(screen.queryByTestId('login-error')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

    expect(world.authRedirect.authenticate).toHaveBeenCalledTimes(1);
    expect(world.sessionStore.getState().state.tag).toBe('authenticating');
    expect(screen.getByRole('progressbar', { name: 'Signing in…' })).toBeTruthy();
    expect(screen.queryByTestId('get-started')).toBeNull();
    // The button is gone while busy, so the second attempt calls the store directly. The count
    // staying at 1 shows that the store itself ignores it.
    act(() => {
      void world.sessionStore.getState().login();
    });
    expect(world.authRedirect.authenticate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AuthRedirectResult, boolean]>([
    ['a cancelled sign-in shows the plain page again', { ok: false }, false],
    [
      'a callback without tokens shows the fixed failure line',
      { ok: true, callbackUrl: 'tabrinox-hub://?accessToken=only-one' },
      true,
    ],
  ])('%s', async (_label, result, showsError) => {
    const world = await ready();
    fireEvent.press(screen.getByTestId('get-started'));
    // The async `act` lets the store's reaction to the promise and the redraw finish before the
    // checks.
    await act(async () => world.redirects[0].resolve(result));

    expect(screen.getByTestId('get-started')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (showsError) {
      expect(
        within(screen.getByTestId('login-error')).getByText('Sign-in failed. Please try again.'),
      ).toBeTruthy();
      // Searches the whole screen, not just the error row, for the raw failure text.
      expect(screen.queryByText(/Invalid login response/)).toBeNull();
    } else {
      expect(screen.queryByTestId('login-error')).toBeNull();
    }
  });

  it('starts a new attempt from the failure line', async () => {
    const world = await ready();
    fireEvent.press(screen.getByTestId('get-started'));
    // A rejection counts as a failure and shows the error row, unlike `{ ok: false }`, which is a
    // plain cancel.
    await act(async () => world.redirects[0].reject(new Error('browser gone')));
    expect(screen.getByTestId('login-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('get-started'));
    expect(world.authRedirect.authenticate).toHaveBeenCalledTimes(2);
    // The row goes while the second redirect is still pending, because the tag is now
    // `authenticating` and the row is drawn only for `error`.
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('prints the version, the model and the system version in the footer', async () => {
    await ready();
    const footer = screen.getByTestId('login-footer');
    expect(within(footer).getByText('Tabrinox Hub · v1.0.0')).toBeTruthy();
    expect(within(footer).getByText(`Test Tablet · android ${Platform.Version}`)).toBeTruthy();
  });

  it.each([
    ['caps the sign-in block on a wide window', 1280, 800, 760],
    ['lets it take the full width on a phone', 390, 844, undefined],
  ])('%s', async (_label, width, height, maxWidth) => {
    // Has to be in place before the first draw. At 1280 wide `pick` yields 760; at 390 it has no
    // compact value to give, so `maxWidth` stays undefined.
    windowSpy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await ready();
    expect(StyleSheet.flatten(screen.getByTestId('login-card').props.style).maxWidth).toBe(
      maxWidth,
    );
  });

  // In the browser the first frame waits only for these faces; one missing from the list would
  // draw the sign-in in a fallback face and redraw it a moment later.
  it('draws only in the faces the first frame waits for', async () => {
    await ready();
    // Host nodes have a string type; keeping only those reads the styles that reach the platform.
    const families = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap(
      (node) => {
        const family: unknown = StyleSheet.flatten(node.props.style)?.fontFamily;
        return typeof family === 'string' ? [family] : [];
      },
    );
    // Without this, an empty list would pass the next check.
    expect(families.length).toBeGreaterThan(0);
    expect([...new Set(families)].filter((f) => !firstScreenFaces.includes(f as never))).toEqual(
      [],
    );
  });
});
