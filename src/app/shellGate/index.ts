export { isKioskLook, shellGateView } from './shellGate';
export type { ShellGateFacts, ShellGateView } from './shellGate';
export { useShellGate } from './useShellGate';
export type { ShellGateStores } from './useShellGate';
