/**
 * Gathers the application modules behind one import path; the folders are re-exported whole,
 * `operatorRoot` only by chosen names.
 */
export {};
export * from './accountDeletion';
export * from './business';
export * from './config';
export * from './deviceRole';
export * from './registry';
export * from './session';
export * from './shellGate';
export * from './updates';
export { operatorConfig } from './operatorRoot';
export type {
  ManagerPinGate,
  OperatorConfig,
  OperatorRoot,
  OperatorTerminalBridge,
} from './operatorRoot';
