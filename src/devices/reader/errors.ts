// The failure of reader discovery, connection and disconnection. Callers branch on `reason`.
import { failureText } from '../../platform';

export type TerminalConnectReason = 'unreachable' | 'noLocation' | 'readerNotFound';

export class TerminalConnectError extends Error {
  readonly reason: TerminalConnectReason;

  constructor(reason: TerminalConnectReason, message?: string) {
    super(message ?? reason);
    this.name = 'TerminalConnectError';
    this.reason = reason;
  }
}

export function isTerminalConnectError(value: unknown): value is TerminalConnectError {
  return value instanceof TerminalConnectError;
}

// Any failure that is not already a reader error becomes an "unreachable" one with its text.
export function asTerminalConnectError(failure: unknown): TerminalConnectError {
  return isTerminalConnectError(failure)
    ? failure
    : new TerminalConnectError('unreachable', failureText(failure));
}
