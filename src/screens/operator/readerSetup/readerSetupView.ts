// The card-reader wizard's choices: which step it opens on, what a failure reads, what the Stripe
// step shows, and which discovered reader is picked.
import type { ReaderConnectReason, ReaderInfo, TerminalConnectionState } from '../../../devices';
import type { MessageKey } from '../../../ui';
import { pickedOrFirst } from '../parts/wizard/pickedOrFirst';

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

export type ReaderSetupInputs = {
  tag: TerminalConnectionState;
  readers: readonly ReaderInfo[];
  connectedReader: ReaderInfo | undefined;
  connectError: ReaderConnectReason | undefined;
  // The reader the operator tapped, if still listed; otherwise the first one is picked.
  ownPick: string | undefined;
};

export type ReaderSetupView = {
  // The store has a reader: the wizard has done its work.
  done: boolean;
  stripe: StripeStepView;
  connectingName: string;
  readers: readonly ReaderInfo[];
  picked: ReaderInfo | undefined;
};

export function readerSetupView(inputs: ReaderSetupInputs): ReaderSetupView {
  return {
    done: inputs.tag === 'connected',
    stripe: stripeStepView(inputs.tag, inputs.connectError),
    connectingName: inputs.connectedReader?.label ?? '',
    readers: inputs.readers,
    picked: pickedOrFirst(inputs.ownPick, inputs.readers),
  };
}
