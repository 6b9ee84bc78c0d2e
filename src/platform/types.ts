// The ports through which the rest of the application reaches the device. Each native adapter and
// its `.web.ts` sibling implement the same port, so callers never ask which platform they run on.
import type { ComponentType } from 'react';

export type DiagnosticData = Record<string, unknown>;
export type DiagnosticTags = Record<string, string>;

export type ReportingOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  enableAutoSessionTracking: boolean;
  sendDefaultPii: boolean;
  attachStacktrace: boolean;
  debug: boolean;
};

export type ReportingBreadcrumb = {
  category: string;
  message: string;
  level: 'info';
  data: DiagnosticData;
};

export type ReportingMessage = {
  message: string;
  level: 'warning';
  extra: DiagnosticData;
  tags: DiagnosticTags;
  fingerprint: string[];
};

// What observability needs of an error-reporting client once it is started.
export type ReportingSink = {
  setUser(user: { id: string }): void;
  addBreadcrumb(breadcrumb: ReportingBreadcrumb): void;
  captureMessage(report: ReportingMessage): void;
};

/**
 * A sink comes only from `start`, so code that reports has to be handed the result of that call.
 * `wrap` keeps the props type of the root component it is given.
 */
export type ReportingClient = {
  start(options: ReportingOptions): ReportingSink;
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};

/**
 * In storageOverStrings null stands for an absent key, and getSnapshot also gives it for text that
 * does not parse. A stored null is written as the text `null` and reads back the same way, so
 * callers cannot tell these cases apart. Snapshots come back as unknown and must be narrowed
 * before use.
 */
export type StoragePort = {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  delete(key: string): void;
  getSnapshot(key: string): unknown;
  setSnapshot(key: string, value: unknown): void;
};

export type SecureStorePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/**
 * `callbackUrl` exists only after `ok` has been tested. A cancelled session gives `ok: false`,
 * whereas a browser that cannot be opened rejects the promise.
 */
export type AuthRedirectResult = { ok: true; callbackUrl: string } | { ok: false };

export type AuthRedirectPort = {
  authenticate(url: string): Promise<AuthRedirectResult>;
};

export type KioskLockState = 'locked' | 'unlocked';

export type KioskLockPort = {
  state(): KioskLockState;
  enable(): Promise<void>;
  disable(): Promise<void>;
  onStateChange(listener: (state: KioskLockState) => void): () => void;
};

export type DeviceIdiom = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

/**
 * Only sessionId and deviceId may be left out; an adapter has to supply every other fact.
 */
export type DeviceFacts = {
  platform: 'Android';
  appVersion: string;
  appBuild: string;
  bundleId: string;
  sessionId?: string;
  deviceId?: string;
  deviceModel: string;
  deviceName: string;
  deviceIdiom: DeviceIdiom;
  systemVersion: string;
  language: string;
  country: string;
  timezone: string;
  timezoneOffsetMinutes: number;
};

// The platform's own id for this device, where it has one; a failure to give it is thrown.
export type DeviceIdSource = () => string | undefined;

export type DeviceInfoPort = {
  read(): Promise<DeviceFacts>;
};

export type NetworkPort = {
  readIpAddress(): Promise<string | undefined>;
};

export type AppStatePort = {
  isActive(): boolean;
  subscribe(callback: (active: boolean) => void): () => void;
};

/**
 * The device adapter turns undefined values of the facility into null, so readers have one form of
 * absence to test.
 */
export type RunningBundle = {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  channel: string | null;
  runtimeVersion: string | null;
  createdAt: Date | null;
  isEmergencyLaunch: boolean;
  emergencyLaunchReason: string | null;
};

/**
 * The device adapter sets `isRollback` only when a rollback is present and no manifest was
 * downloaded.
 */
export type PendingUpdate = { tag: 'pending'; isRollback: boolean } | { tag: 'none' };
export type UpdateCheckResult = { tag: 'rollback' } | { tag: 'available' } | { tag: 'none' };
/**
 * There is no `none` here: a fetch that brings nothing new counts as `failed`, while an error of
 * the facility rejects instead.
 */
export type UpdateFetchResult = { tag: 'rolledBack' } | { tag: 'downloaded' } | { tag: 'failed' };

export type UpdatesPort = {
  read(): RunningBundle;
  pending(): PendingUpdate;
  check(): Promise<UpdateCheckResult>;
  fetch(): Promise<UpdateFetchResult>;
  reload(): Promise<void>;
};
