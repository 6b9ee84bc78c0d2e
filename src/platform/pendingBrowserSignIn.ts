// Finishes a sign-in that an earlier launch left open in the browser; called once at start-up.
// On a device the authentication session returns its address itself, so this does nothing there.
import * as WebBrowser from 'expo-web-browser';

export function completePendingBrowserSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}
