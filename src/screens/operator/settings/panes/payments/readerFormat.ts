// How the payments pane writes down a failure it can only leave a trace of.
import { recordEvent } from '../../../../../platform';

export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

export function noteDisconnectFailure(failure: unknown): void {
  try {
    recordEvent('READER_DISCONNECT_FAILED', { message: failureText(failure) });
  } catch {
    // The card only wanted to leave a trace; a failing recorder has nothing more to tell.
  }
}
