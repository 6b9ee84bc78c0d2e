// Shared set-up for the plain-node test project. Keep it small: it runs before every logic test file.
// Plain node cannot load the device modules (native code, untranspiled sources), so the platform's
// front door resolves them to the in-process fakes.
import type * as NativeFakes from './nativeModules';

const mockFakes = (): typeof NativeFakes => jest.requireActual('./nativeModules');

jest.mock('react-native', () => mockFakes().reactNative());
jest.mock('@sentry/react-native', () => mockFakes().sentry());
jest.mock('expo-secure-store', () => mockFakes().expoSecureStore());
jest.mock('expo-web-browser', () => mockFakes().expoWebBrowser());
jest.mock('react-native-mmkv', () => mockFakes().mmkv());
jest.mock('expo-device', () => mockFakes().expoDevice());
jest.mock('expo-application', () => mockFakes().expoApplication());
jest.mock('expo-localization', () => mockFakes().expoLocalization());
jest.mock('expo-constants', () => mockFakes().expoConstants());
jest.mock('expo-network', () => mockFakes().expoNetwork());
jest.mock('expo-updates', () => mockFakes().expoUpdates());
jest.mock('expo-splash-screen', () => mockFakes().expoSplashScreen());
