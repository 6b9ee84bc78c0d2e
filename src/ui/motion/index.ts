// Front door of the motion preference, kept apart from the kit so that views outside it (the
// boot splash) can read it without the components.
export { useReduceMotion } from './useReduceMotion';
export type { ReduceMotionState } from './useReduceMotion';
