// Shared set-up for the component test project: native modules that jest-expo cannot run are mocked here.
// React Native itself is jest-expo's, with a working foreground state; mmkv runs its own in-memory
// store once nitro is stubbed.
import type * as NativeFakes from './nativeModules';

const mockFakes = (): typeof NativeFakes => jest.requireActual('./nativeModules');

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: mockFakes().appState(),
}));
jest.mock('react-native-nitro-modules', () => mockFakes().nitroModules());
jest.mock('@sentry/react-native', () => mockFakes().sentry());
jest.mock('expo-secure-store', () => mockFakes().expoSecureStore());
jest.mock('expo-web-browser', () => mockFakes().expoWebBrowser());
jest.mock('expo-device', () => mockFakes().expoDevice());
jest.mock('expo-application', () => mockFakes().expoApplication());
jest.mock('expo-localization', () => mockFakes().expoLocalization());
jest.mock('expo-constants', () => mockFakes().expoConstants(jest.requireActual('expo-constants')));
jest.mock('expo-network', () => mockFakes().expoNetwork());
jest.mock('expo-updates', () => mockFakes().expoUpdates());
jest.mock('expo-splash-screen', () => mockFakes().expoSplashScreen());
jest.mock('expo-image-manipulator', () => mockFakes().expoImageManipulator());

// Gesture handler, Reanimated (over worklets) and the keyboard controller ship their own jest stand-ins.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
