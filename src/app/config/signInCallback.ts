// Where the hosted sign-in page sends the staff member back: the application's own URL scheme.
const CALLBACK_SCHEME = 'tabrinox-hub://';

export function signInCallback(): string {
  return CALLBACK_SCHEME;
}
