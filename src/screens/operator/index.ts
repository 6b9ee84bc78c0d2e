// Front door of this folder: other folders import from here, never from inner files.
export { OperatorShell } from './shell/OperatorShell';
