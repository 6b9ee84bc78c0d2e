// The start's steps, one after the other in the same turn: a native start reads its bundle from the
// device's own storage and draws behind the native splash, which holds until the first screen.
export function startInSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
