// A native build may take the stub card reader only while it is a development build: in a
// release it would accept every payment without a card.
export function stubTerminalAllowed(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
