export { isKioskLook, lastSelectedHeld, readShellGate, shellGateView } from './shellGate';
export type { ShellGateFacts, ShellGateSources, ShellGateView } from './shellGate';
export { useShellGate } from './useShellGate';
export type { ShellGateStores } from './useShellGate';
