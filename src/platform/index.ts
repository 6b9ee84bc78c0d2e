export { assertNever } from './assertNever';
export { describeNetworkError, failureText, isNetworkError } from './failureText';
export type { NetworkError, NetworkErrorTag } from './failureText';
export { scrubText } from './scrub';
export {
  identifyDevice,
  initObservability,
  installObservabilityRecorder,
  observabilityOptions,
  recordAlert,
  recordEvent,
  resetObservability,
  wrapRootView,
} from './observability';
export type {
  ObservabilityConfig,
  ObservabilityRecorder,
  RecordedAlert,
  RecordedEvent,
} from './observability';
export { shallowEqual, useShallowSelector, useVM, useVMShallow } from './storeBinding';
export type { ObservableStore } from './storeBinding';
export { createSecureStore } from './secureStore';
export { onPageHide } from './pageHide';
export type { PageHideSource } from './pageHide';
export { completePendingBrowserSignIn } from './pendingBrowserSignIn';
export { createWebBrowserAuthRedirect } from './webBrowserAuthRedirect';
export { readBuildExtra } from './buildConfig';
export { createKeyValueStorage, DEFAULT_STORAGE_NAME } from './keyValueStorage';
export type { StringCells } from './stringStorage';
export { storageOverStrings } from './stringStorage';
export { createStubKioskLock } from './kioskLock';
export { createDeviceInfo } from './deviceInfo';
export { readAppFacts } from './appFacts';
export type { AppFacts } from './appFacts';
export { createNetworkInfo } from './network';
export { normalizeIpAddress } from './ipAddress';
export { withTimeout } from './timeout';
export { whenIdle } from './idle';
export { loadOnce } from './loadOnce';
export { createAppStateSource } from './appState';
export { createUpdatesAdapter } from './updates';
export type {
  AppStatePort,
  AuthRedirectPort,
  AuthRedirectResult,
  DeviceFacts,
  DeviceIdiom,
  DeviceInfoPort,
  DiagnosticData,
  DiagnosticTags,
  KioskLockPort,
  KioskLockState,
  NetworkPort,
  PendingUpdate,
  RunningBundle,
  SecureStorePort,
  StoragePort,
  UpdateCheckResult,
  UpdateFetchResult,
  UpdatesPort,
} from './types';
export { createNativeSplash } from './nativeSplash';
export type { NativeSplash, SplashCalls } from './nativeSplash';
