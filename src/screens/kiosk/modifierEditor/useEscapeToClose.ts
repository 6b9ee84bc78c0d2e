// A device has no Escape key: its back action is the navigator's.
export function useEscapeToClose(_onClose: () => void): void {}
