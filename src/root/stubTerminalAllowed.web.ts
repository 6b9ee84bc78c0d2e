// The browser build has no card reader at all: the stub is the only one it can use.
export function stubTerminalAllowed(): boolean {
  return true;
}
