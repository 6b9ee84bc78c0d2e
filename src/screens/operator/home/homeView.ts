// What the home screen draws from store state: the selected business, whether a switch to kiosk
// is under way, the hardware strip's two items, and the failure dialog of a refused switch.
import type { Business, ProvisionOutcome, SwitchState } from '../../../app';
import type { DiscoveredPrinter, TerminalConnectionState } from '../../../devices';
import type { MessageKey, StatusTone } from '../../../ui';
import { chromeView } from '../parts/chrome/chromeView';
import { MISSING } from '../parts/missing';

/**
 * One entry of the strip. Its value is either a message key, for wording that has to be
 * translated, or literal text such as a printer model, and whoever draws it must handle both
 * forms.
 */
export type HardwareItem = {
  id: 'reader' | 'receipt';
  label: MessageKey;
  value: { key: MessageKey } | { text: string };
  tone: Extract<StatusTone, 'ok' | 'bad'>;
};

/**
 * The satisfies clause makes the compiler demand an entry for each connection state, so a state
 * added to the type fails here until it has a message. The const assertion keeps the keys as
 * literal types.
 */
const READER_STATUS = {
  connected: 'operator.home.hardware.readerStatus.connected',
  connecting: 'operator.home.hardware.readerStatus.connecting',
  discovering: 'operator.home.hardware.readerStatus.discovering',
  reconnecting: 'operator.home.hardware.readerStatus.reconnecting',
  disconnected: 'operator.home.hardware.readerStatus.disconnected',
} as const satisfies Record<TerminalConnectionState, MessageKey>;

/**
 * The printer's tone comes from the flag and not from the record. With the flag true and no record
 * the item is ok but reads MISSING; with the flag false a record that is still present is ignored.
 */
export function hardwareItems(
  readerTag: TerminalConnectionState,
  printerConnected: boolean,
  connectedPrinter: DiscoveredPrinter | undefined,
): [HardwareItem, HardwareItem] {
  // The order is part of the contract: reader first, receipt second. The tuple type lets callers
  // take the items by position.
  return [
    {
      id: 'reader',
      label: 'operator.home.hardware.reader',
      value: { key: READER_STATUS[readerTag] },
      tone: readerTag === 'connected' ? 'ok' : 'bad',
    },
    {
      id: 'receipt',
      label: 'operator.home.hardware.receipt',
      value: { text: printerConnected ? (connectedPrinter?.model ?? MISSING) : MISSING },
      tone: printerConnected ? 'ok' : 'bad',
    },
  ];
}

/**
 * Taken from the outcome type itself, so a new refusal reason appears here at once and the three
 * text tables below stop compiling until they cover it.
 */
export type FailureReason = Extract<ProvisionOutcome, { ok: false }>['reason'];

export type ProvisionFailure = { reason: FailureReason; lockError?: string };

// A refused switch, read against the device role store's switch at the moment it settled: only
// a switch that ended in its error state lends its text to the dialog.
export function failureOfOutcome(
  outcome: ProvisionOutcome,
  switchState: SwitchState,
): ProvisionFailure | undefined {
  // Success is settled before the switch state is looked at, so an error left in that state cannot
  // turn it into a failure.
  if (outcome.ok) return undefined;
  // The reason is not checked here, so a changed selection can also carry a lockError if the
  // switch is in error. provisionFailedView is what ignores the text in that case.
  return switchState.tag === 'error'
    ? { reason: outcome.reason, lockError: switchState.message }
    : { reason: outcome.reason };
}

export type ProvisionFailedView = {
  title: MessageKey;
  body: { key: MessageKey } | { text: string };
  next: MessageKey;
};

const FAILED_TITLE = {
  selectionChanged: 'operator.provisionFailed.selectionChanged.title',
  lockFailed: 'operator.provisionFailed.lockFailed.title',
} as const satisfies Record<FailureReason, MessageKey>;

const FAILED_BODY = {
  selectionChanged: 'operator.provisionFailed.selectionChanged.body',
  lockFailed: 'operator.provisionFailed.lockFailed.body',
} as const satisfies Record<FailureReason, MessageKey>;

const FAILED_NEXT = {
  selectionChanged: 'operator.provisionFailed.selectionChanged.next',
  lockFailed: 'operator.provisionFailed.lockFailed.next',
} as const satisfies Record<FailureReason, MessageKey>;

export function provisionFailedView(
  reason: FailureReason,
  lockError: string | undefined,
): ProvisionFailedView {
  // The error's own text is used only for a lock failure and only when something is left after
  // trimming: two spaces trim to nothing and give the fixed body. The text that is shown is the
  // untrimmed original. Keeping the test in a const still lets the compiler narrow lockError to a
  // string below.
  const ownText = reason === 'lockFailed' && lockError !== undefined && lockError.trim() !== '';
  return {
    title: FAILED_TITLE[reason],
    body: ownText ? { text: lockError } : { key: FAILED_BODY[reason] },
    next: FAILED_NEXT[reason],
  };
}

/**
 * The printer's flag and its record are separate inputs because they can disagree, and
 * hardwareItems has an answer for each combination.
 */
export type HomeInputs = {
  selected: Business | undefined;
  switchTag: SwitchState['tag'];
  readerTag: TerminalConnectionState;
  printerConnected: boolean;
  connectedPrinter: DiscoveredPrinter | undefined;
};

export type HomeView = {
  businessName: string;
  businessAddress: string;
  // The device role store is already switching, whoever started it.
  switching: boolean;
  hardware: [HardwareItem, HardwareItem];
};

/**
 * The name and address come from the same chromeView that the settings screens use, so both places
 * read alike. Only the 'switching' tag sets the flag; a switch that ended in error counts as
 * finished.
 */
export function homeView(inputs: HomeInputs): HomeView {
  return {
    ...chromeView(inputs.selected),
    switching: inputs.switchTag === 'switching',
    hardware: hardwareItems(inputs.readerTag, inputs.printerConnected, inputs.connectedPrinter),
  };
}
