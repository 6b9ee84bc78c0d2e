// The browser build has no card reader: it runs the in-process simulated one, steered by the
// development control in the page's storage.
export { createControlledSimulatedSdk as createDefaultTerminalSdk } from './devReaderControl';
