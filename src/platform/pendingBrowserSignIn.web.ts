// The browser's end of a sign-in: the hosted page sends the sign-in window back to this page's own
// origin with the token pair in the query. Before any other script loads, the page's inline step
// (public/index.html) takes that address out of the window's address bar and history, so that no
// bundle, font or picture request carries it, and leaves it on the window under SIGN_IN_ANSWER_KEY.
// Here the application takes it from there, once, and hands it to the window that opened the sign-in.

/** The window property the page's inline step leaves the sign-in answer under. */
export const SIGN_IN_ANSWER_KEY = '__tabrinoxSignInAnswer';

// The opener's side is expo-web-browser's openAuthSessionAsync, which keeps these two entries for
// the session it opened and waits for a message from its own origin naming the session's handle.
// Its own maybeCompleteAuthSession cannot be used: it reads the answer from the address, which no
// longer holds it, and it writes the answer into the origin's local storage.
const SESSION_HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';
const redirectUrlKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;

type AnswerHolder = Record<string, unknown>;

/** The stashed answer, removed from the window as it is read. */
export function takeSignInAnswer(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as AnswerHolder;
  const answer = holder[SIGN_IN_ANSWER_KEY];
  delete holder[SIGN_IN_ANSWER_KEY];
  return typeof answer === 'string' ? answer : undefined;
}

// The form the opener noted the callback in: host and path, lower case, without query.
function callbackKey(address: URL): string {
  const origin = address.origin
    .replace(address.protocol, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  return (origin + decodeURI(address.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
}

export function completePendingBrowserSignIn(): void {
  const answer = takeSignInAnswer();
  if (answer === undefined) return;
  const handle = window.localStorage.getItem(SESSION_HANDLE_KEY);
  // No sign-in under way from this origin: an address typed or reloaded with a query.
  if (!handle) return;
  let address: URL;
  try {
    address = new URL(answer);
  } catch {
    return;
  }
  if (window.localStorage.getItem(redirectUrlKey(handle)) !== callbackKey(address)) return;
  const opener = (window.opener ?? null) as Window | null;
  if (opener === null) {
    throw new Error('the sign-in window has no opener to hand its answer to');
  }
  // Only a window of this origin may read it: the opener checks the sender's origin as well.
  opener.postMessage({ url: answer, expoSender: handle }, window.location.origin);
}
