// A toggle button's state as the web announces it. The browser build reads no accessibility state
// record, and a button's chosen state is "pressed" there (a selected state belongs to tabs and
// options); the native build reads the accessibility state record beside it.
export function pressedState(pressed: boolean): Record<string, unknown> {
  return { 'aria-pressed': pressed };
}
