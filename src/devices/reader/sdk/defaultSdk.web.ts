// The browser build has no card reader: it runs the in-process simulated one.
export { createSimulatedTerminalSdk as createDefaultTerminalSdk } from './simulated';
