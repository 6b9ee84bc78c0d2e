/*
 * Checks how the results of the mocked authentication session become the port's `ok` answer. Each
 * case queues one session result, calls `authenticate` and looks at what comes back; the first
 * looks at the arguments passed to the session instead.
 */
import * as WebBrowser from 'expo-web-browser';

import { createWebBrowserAuthRedirect } from './webBrowserAuthRedirect';

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const signInUrl = 'https://auth.example/logout?redirect_uri=x';

afterEach(() => jest.clearAllMocks());

describe('createWebBrowserAuthRedirect', () => {
  it('opens a private session that watches for the callback prefix', async () => {
    await createWebBrowserAuthRedirect('tabrinox-hub://').authenticate(signInUrl);

    expect(openAuthSession).toHaveBeenCalledWith(signInUrl, 'tabrinox-hub://', {
      preferEphemeralSession: true,
    });
  });

  it('gives the whole callback address when the page redirects to the app', async () => {
    // The address is handed back whole, query included, so reading the tokens out of it is left to
    // the caller.
    const callbackUrl = 'tabrinox-hub://?accessToken=a&refreshToken=r';
    openAuthSession.mockResolvedValueOnce({ type: 'success', url: callbackUrl });

    await expect(
      createWebBrowserAuthRedirect('tabrinox-hub://').authenticate(signInUrl),
    ).resolves.toEqual({ ok: true, callbackUrl });
  });

  // These results carry no address, so the adapter must test the type before it touches `url`.
  it.each([
    [WebBrowser.WebBrowserResultType.CANCEL],
    [WebBrowser.WebBrowserResultType.DISMISS],
    [WebBrowser.WebBrowserResultType.LOCKED],
    [WebBrowser.WebBrowserResultType.OPENED],
  ])('gives ok false when the session ends with %p', async (type) => {
    openAuthSession.mockResolvedValueOnce({ type });

    await expect(
      createWebBrowserAuthRedirect('tabrinox-hub://').authenticate(signInUrl),
    ).resolves.toEqual({ ok: false });
  });

  it('does not accept a redirect to an address outside the callback prefix', async () => {
    // The type is `success`, but the address does not start with the callback prefix, so the
    // second half of the adapter's condition decides.
    openAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: 'https://elsewhere.example/?accessToken=a',
    });

    await expect(
      createWebBrowserAuthRedirect('tabrinox-hub://').authenticate(signInUrl),
    ).resolves.toEqual({ ok: false });
  });

  it('fails when the platform cannot open a browser', async () => {
    // A rejection is passed on, not turned into `ok: false`, so callers can tell a missing browser
    // from a cancelled sign-in.
    openAuthSession.mockRejectedValueOnce(new Error('No browser found'));

    await expect(
      createWebBrowserAuthRedirect('tabrinox-hub://').authenticate(signInUrl),
    ).rejects.toThrow('No browser found');
  });
});
