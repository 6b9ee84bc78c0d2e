// A browser has no platform splash: the page draws its own (`#web-splash` in public/index.html)
// before any script loads, so the screen is never blank while the bundle starts. It stays up
// until it is hidden, as the platform's does; hiding takes it out of the page.
import type { SplashCalls } from './nativeSplash';

export const WEB_SPLASH_ID = 'web-splash';

export const platformSplash: SplashCalls = {
  preventAutoHideAsync: async () => true,
  hideAsync: async () => {
    document.getElementById(WEB_SPLASH_ID)?.remove();
  },
};
