/*
 * Runs the real inline script of `public/index.html` and then the module under test against one
 * fake window, so the property name and address format they share are checked together. The order
 * matters: `loadPage` first moves the answer from the address to the window, then the fake becomes
 * the global `window`, and only then does `completePendingBrowserSignIn` read it. Local storage
 * holds what the opener would have noted, and the mocked `opener.postMessage` shows whether the
 * answer was handed over.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import {
  SIGN_IN_ANSWER_KEY,
  completePendingBrowserSignIn,
  takeSignInAnswer,
} from './pendingBrowserSignIn.web';

const ORIGIN = 'http://127.0.0.1:8081';
const ANSWER = `${ORIGIN}/?accessToken=access-1&refreshToken=refresh-1`;
const HANDLE = 'session-handle';

const page = readFileSync(`${__dirname}/../../public/index.html`, 'utf8');

// The page's inline steps, in the order the browser runs them.
const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

type FakeWindow = {
  location: { href: string; search: string; pathname: string; hash: string; origin: string };
  history: { state: unknown; replaceState: jest.Mock };
  localStorage: { getItem: (key: string) => string | null };
  opener?: { postMessage: jest.Mock } | null;
  [key: string]: unknown;
};

/**
 * Splits `href` as a browser's location would and backs `getItem` with a plain record, giving null
 * for a missing key just as real local storage does.
 */
function fakeWindow(href: string, storage: Record<string, string> = {}): FakeWindow {
  const url = new URL(href);
  const win: FakeWindow = {
    location: {
      href,
      search: url.search,
      pathname: url.pathname,
      hash: url.hash,
      origin: url.origin,
    },
    history: {
      state: null,
      replaceState: jest.fn((_state: unknown, _title: string, path: string) => {
        // The new path is resolved against the origin and written back into the same location
        // object, so a test can read the address as it stands after the script ran.
        const next = new URL(path, url.origin);
        Object.assign(win.location, {
          href: next.href,
          search: next.search,
          pathname: next.pathname,
          hash: next.hash,
        });
      }),
    },
    localStorage: { getItem: (key) => storage[key] ?? null },
    opener: { postMessage: jest.fn() },
  };
  return win;
}

// The page's inline steps run with the fake as their window, as a browser runs them before the bundle.
function loadPage(win: FakeWindow): void {
  // Each script gets a fresh context with `window` as its one injected global, so a script that
  // named `location` or `history` bare would throw here.
  for (const script of inlineScripts) runInNewContext(script, { window: win });
}

// The session the opener noted when it opened the sign-in window.
const openedSession = {
  ExpoWebBrowserRedirectHandle: HANDLE,
  [`ExpoWebBrowser_RedirectUrl_${HANDLE}`]: '127.0.0.1:8081/',
};

afterEach(() => {
  // The module reads the global `window` at call time, so one left behind would carry its answer
  // and storage into the next test.
  Reflect.deleteProperty(globalThis, 'window');
});

describe("the page's inline step", () => {
  it('runs ahead of every other script and declares a referrer policy that sends no path', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toMatch(/<meta name="referrer" content="(strict-origin|no-referrer)" \/>/);
    // A missing tag would give -1 and pass this comparison; the match above rules that out.
    expect(page.indexOf('<meta name="referrer"')).toBeLessThan(page.indexOf('<script'));
    expect(page.indexOf('<script')).toBeLessThan(page.indexOf('<style'));
    expect(inlineScripts).toHaveLength(1);
  });

  it('takes the answer out of the address, keeping no new history entry, and leaves it on the window', () => {
    const win = fakeWindow(`${ANSWER}#top`);
    loadPage(win);
    expect(win.history.replaceState).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe(`${ORIGIN}/#top`);
    expect(win[SIGN_IN_ANSWER_KEY]).toBe(`${ANSWER}#top`);
  });

  it('leaves an address without a query as it is', () => {
    const win = fakeWindow(`${ORIGIN}/`);
    loadPage(win);
    expect(win.history.replaceState).not.toHaveBeenCalled();
    expect(SIGN_IN_ANSWER_KEY in win).toBe(false);
  });
});

describe('completePendingBrowserSignIn in the browser', () => {
  function started(href: string, storage: Record<string, string> = openedSession) {
    const win = fakeWindow(href, storage);
    loadPage(win);
    Object.assign(globalThis, { window: win });
    return win;
  }

  it('hands the whole answer to the opener, at this origin only, and forgets it', () => {
    const win = started(ANSWER);
    completePendingBrowserSignIn();
    expect(win.opener?.postMessage).toHaveBeenCalledWith(
      { url: ANSWER, expoSender: HANDLE },
      ORIGIN,
    );
    // Tests for the key itself, since a property merely set to undefined would still be found by
    // `in`.
    expect(SIGN_IN_ANSWER_KEY in win).toBe(false);
    expect(takeSignInAnswer()).toBeUndefined();
  });

  it.each([
    ['no sign-in was opened from this origin', ANSWER, {}],
    [
      'the answer came back to another path than the one the opener waits on',
      `${ORIGIN}/elsewhere?accessToken=a&refreshToken=r`,
      openedSession,
    ],
  ])('hands nothing back when %s, and still forgets the answer', (_case, href, storage) => {
    const win = started(href, storage);
    completePendingBrowserSignIn();
    expect(win.opener?.postMessage).not.toHaveBeenCalled();
    expect(SIGN_IN_ANSWER_KEY in win).toBe(false);
  });

  it('does nothing on an ordinary start', () => {
    const win = started(`${ORIGIN}/`);
    completePendingBrowserSignIn();
    expect(win.opener?.postMessage).not.toHaveBeenCalled();
  });

  it('fails, forgetting the answer, when the window that opened the sign-in has gone', () => {
    const win = started(ANSWER);
    // The opener is checked last, so handle and address must both match before this error can be
    // reached.
    win.opener = null;
    expect(() => completePendingBrowserSignIn()).toThrow('no opener');
    expect(SIGN_IN_ANSWER_KEY in win).toBe(false);
  });
});
