// The card-reader wizard's choices: which step it opens on, what a failure reads, and what the
// Stripe step shows.
import type { ReaderConnectReason, TerminalConnectionState } from '../../../devices';
import type { MessageKey } from '../../../ui';

export type ReaderSetupStep = 'provider' | 'stripe';

export function initialReaderStep(tag: TerminalConnectionState): ReaderSetupStep {
  return tag === 'disconnected' ? 'provider' : 'stripe';
}

export const READER_FAILURE_TEXT = {
  noLocation: 'operator.settings.payments.reader.errorNoLocation',
  noPermission: 'operator.settings.payments.reader.errorNoPermission',
  readerNotFound: 'operator.settings.payments.reader.errorReaderNotFound',
  unreachable: 'operator.settings.payments.reader.errorUnreachable',
} as const satisfies Record<ReaderConnectReason, MessageKey>;

export type StripeStepView =
  { kind: 'connecting' } | { kind: 'failure'; reason: ReaderConnectReason } | { kind: 'discover' };

export function stripeStepView(
  tag: TerminalConnectionState,
  connectError: ReaderConnectReason | undefined,
): StripeStepView {
  if (tag === 'connecting') return { kind: 'connecting' };
  if (connectError !== undefined) return { kind: 'failure', reason: connectError };
  return { kind: 'discover' };
}
