// A browser never follows a custom scheme back: the sign-in popup lands on this page's own origin,
// where start-up hands the address back to the page that opened it.

export function signInCallback(): string {
  return `${window.location.origin}/`;
}
