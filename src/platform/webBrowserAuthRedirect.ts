// Browser sign-in through the platform's authentication session, in a private session so that an
// earlier staff member's sign-in on the device's browser is never reused.
import * as WebBrowser from 'expo-web-browser';

import type { AuthRedirectPort } from './types';

export function createWebBrowserAuthRedirect(callbackPrefix: string): AuthRedirectPort {
  return {
    authenticate: async (url) => {
      const result = await WebBrowser.openAuthSessionAsync(url, callbackPrefix, {
        preferEphemeralSession: true,
      });
      if (result.type === 'success' && result.url.startsWith(callbackPrefix)) {
        return { ok: true, callbackUrl: result.url };
      }
      return { ok: false };
    },
  };
}
