export { isKioskLook, readShellGate } from './shellGate';
export type { ShellGateSources, ShellGateView } from './shellGate';
export { useShellGate } from './useShellGate';
