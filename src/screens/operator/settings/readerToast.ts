// Which reader transitions are worth a toast: a reader arriving, and a reader that was there going.
// A failed search or connect also ends in "disconnected" but had no reader to lose.
import type { TerminalConnectionState } from '../../../devices';

export type ReaderToastKind = 'connected' | 'disconnected';

export const READER_TOAST_MS = 3200;

export function readerToastFor(
  previous: TerminalConnectionState,
  next: TerminalConnectionState,
): ReaderToastKind | undefined {
  if (previous === next) return undefined;
  if (next === 'connected') return 'connected';
  if (next === 'disconnected' && previous !== 'discovering' && previous !== 'connecting') {
    return 'disconnected';
  }
  return undefined;
}
