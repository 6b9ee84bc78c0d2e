// No vendor card-reader SDK is linked into the native build yet: the bridge then reaches nothing.
export { createUnavailableTerminalSdk as createDefaultTerminalSdk } from './unavailable';
