// How a pressable that is locked, but still drawn as a control, tells so. In the browser the
// pressable sets its own disabled attribute from `disabled` alone, over any given one; a click
// on a disabled element still lands on it and does nothing.
export function lockedPressProps(locked: boolean): { disabled: boolean } {
  return { disabled: locked };
}
