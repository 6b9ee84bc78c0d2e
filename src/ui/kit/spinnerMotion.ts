// The busy marks' motion, the same on every platform.
export type LookProps = { size: number; color: string; moving: boolean };

export const DOTS_TURN_MS = 2000;
export const DOTS_BOUNCE_MS = 1000;
export const RING_TURN_MS = 900;
