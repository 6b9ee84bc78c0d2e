// How a pressable that is locked, but still drawn as a control, tells so. On the native build it
// stays enabled so that it keeps taking the touch (nothing behind it gets the press) and only
// announces itself disabled.
export function lockedPressProps(locked: boolean): { 'aria-disabled': boolean } {
  return { 'aria-disabled': locked };
}
