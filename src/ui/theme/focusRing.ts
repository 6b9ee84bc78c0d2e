// How keyboard focus is drawn on a control. Touch devices draw none: each platform's own focus
// highlight (a hardware keyboard or a switch device on a tablet) is left as the system has it.
export type FocusRingColors = { ring: string; halo: string };

export function showFocusRing(_colors: FocusRingColors): void {}
