export { OperatorShell } from './shell/OperatorShell';
