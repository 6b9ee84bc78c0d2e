export { buildLoginUrl, parseCallbackTokens } from './loginUrl';
export type { LoginUrlInput } from './loginUrl';
export { initialSessionState, sessionReduce } from './sessionReduce';
export { createApiSessionRepo, createApiUserRepo } from './sessionRepos';
export type { SessionRepo, UserRepo } from './sessionRepos';
export { createSessionStore } from './sessionStore';
export type {
  SessionStore,
  SessionStoreDeps,
  SessionStoreState,
  SessionTokenPort,
} from './sessionStore';
export { createSessionTeardown } from './sessionTeardown';
export type { ManagerPinGate, SessionTeardown, SessionTeardownDeps } from './sessionTeardown';
export { createTokenRefresher, refreshDescriptor } from './tokenRefresher';
export { createSecureTokenStore, TOKENS_KEY } from './tokenStore';
export type { SessionEvent, SessionState } from './types';
