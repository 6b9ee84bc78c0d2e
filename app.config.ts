import type { ExpoConfig } from 'expo/config';

// The build configuration's extra record. Each address comes from the environment of the build so
// that the same sources reach the sandbox by default and the local development backend under
// `npm start`; an unset variable leaves the field out and the application's own default applies.
function extra(): Record<string, string | boolean> {
  const record: Record<string, string | boolean> = {};
  const env = process.env;
  if (env.TABRINOX_API_BASE_URL) record.apiBaseUrl = env.TABRINOX_API_BASE_URL;
  if (env.TABRINOX_AUTH_URL) record.authUrl = env.TABRINOX_AUTH_URL;
  if (env.TABRINOX_MEDIA_HOST) record.mediaHost = env.TABRINOX_MEDIA_HOST;
  if (env.TABRINOX_SENTRY_DSN) record.sentryDsn = env.TABRINOX_SENTRY_DSN;
  if (env.TABRINOX_STAFF_EMAIL_DOMAIN) record.staffEmailDomain = env.TABRINOX_STAFF_EMAIL_DOMAIN;
  if (env.TABRINOX_KIOSK_STUB_TERMINAL === 'true') record.kioskStubTerminal = true;
  return record;
}

const config: ExpoConfig = {
  name: 'Tabrinox Hub',
  slug: 'tabrinox-hub',
  scheme: 'tabrinox-hub',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: { package: 'com.tabrinox.hub' },
  ios: { bundleIdentifier: 'com.tabrinox.hub', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    'expo-font',
    'expo-splash-screen',
    'expo-image',
  ],
  extra: extra(),
};

export default config;
