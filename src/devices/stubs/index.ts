export {
  STUB_LATENCY_MS,
  STUB_READERS,
  STUB_SUCCEEDED_OUTCOME,
  createStubPaymentTerminal,
} from './stubPaymentTerminal';
export type { StubConnectOutcome, StubPaymentTerminalOptions } from './stubPaymentTerminal';
export { createInMemoryStorage } from './inMemoryStorage';
export { STUB_PRINT_COMPLETION_MS, createStubPrinter } from './stubPrinter';
export type { StubPrinterOptions, StubPrinterOutcome } from './stubPrinter';
export {
  STUB_AUTH_CALLBACK_URL,
  createStubAuthRedirect,
  createStubKeepAwake,
  createStubPorts,
  createStubPush,
} from './stubPorts';
export type { KeepAwakePort, PortSet, PushEvent, PushPort } from './stubPorts';
