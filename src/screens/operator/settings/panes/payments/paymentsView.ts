// What the payments pane draws: the lock, and the reader card as an empty card or the live
// reader with its status, battery, serial and location.
import type { ReaderInfo, TerminalConnectionState, TerminalLocation } from '../../../../../devices';
import type { MessageKey, StatusTone } from '../../../../../ui';
import { batteryPercent, serialLast4 } from '../../../parts/devices/readerFormat';

export type LiveTag = Extract<TerminalConnectionState, 'connected' | 'reconnecting'>;

const LIVE_STATUS = {
  connected: { label: 'operator.settings.payments.reader.connected', tone: 'ok' },
  reconnecting: { label: 'operator.settings.payments.reader.reconnecting', tone: 'warn' },
} as const satisfies Record<
  LiveTag,
  { label: `operator.settings.payments.reader.${LiveTag}`; tone: StatusTone }
>;

export type LiveReaderView = {
  kind: 'live';
  tag: LiveTag;
  reader: ReaderInfo;
  status: { label: MessageKey; tone: StatusTone };
  percent: number | undefined;
  serial: string;
  // The picked location's name; undefined where none is picked or it is no longer listed.
  location: string | undefined;
};

export type ReaderCardView = { kind: 'fresh' } | LiveReaderView;

export type PaymentsInputs = {
  unlocked: boolean;
  tag: TerminalConnectionState;
  reader: ReaderInfo | undefined;
  locations: readonly TerminalLocation[];
  selectedLocationId: string | undefined;
};

// The reader's own tag rides along: the pane opens the setup once a dropped reader is gone.
export type PaymentsView = {
  unlocked: boolean;
  readerTag: TerminalConnectionState;
  card: ReaderCardView;
};

function readerCardView(inputs: PaymentsInputs): ReaderCardView {
  const { tag, reader } = inputs;
  // A live tag without a reader is a reader still being told about: the empty card stays.
  if ((tag !== 'connected' && tag !== 'reconnecting') || reader === undefined) {
    return { kind: 'fresh' };
  }
  return {
    kind: 'live',
    tag,
    reader,
    status: LIVE_STATUS[tag],
    percent: batteryPercent(reader),
    serial: serialLast4(reader),
    location: inputs.locations.find((l) => l.id === inputs.selectedLocationId)?.displayName,
  };
}

export function paymentsView(inputs: PaymentsInputs): PaymentsView {
  return { unlocked: inputs.unlocked, readerTag: inputs.tag, card: readerCardView(inputs) };
}

export const CHANGE_LABEL = {
  idle: 'operator.settings.payments.reader.changeReader',
  busy: 'operator.settings.payments.reader.changing',
} as const satisfies Record<'idle' | 'busy', MessageKey>;

export const DISCONNECT_LABEL = {
  idle: 'operator.settings.payments.reader.disconnect',
  busy: 'operator.settings.payments.reader.disconnecting',
} as const satisfies Record<'idle' | 'busy', MessageKey>;

export const busyOrIdle = (busy: boolean): 'idle' | 'busy' => (busy ? 'busy' : 'idle');
