// The printer wizard's step follows the setup store alone; the pick is the operator's tap if still
// listed, else the first printer found.
import type {
  DiscoveredPrinter,
  PrinterConnectReason,
  PrinterConnectionTag,
  PrinterDiscoverReason,
} from '../../../devices';
import type { MessageKey } from '../../../ui';
import { pickedOrFirst } from '../parts/wizard/pickedOrFirst';

/**
 * Each kind carries just the data its step needs, so narrowing on `kind` gives access to the right
 * printer or reason.
 */
export type PrinterSetupStepView =
  | { kind: 'connecting' }
  | { kind: 'connected'; printer: DiscoveredPrinter }
  | { kind: 'searchFailure'; reason: PrinterDiscoverReason }
  | { kind: 'connectFailure'; reason: PrinterConnectReason }
  | { kind: 'discover'; discovering: boolean };

/**
 * The order of the checks is the rule. Connecting and connected come first, so a leftover error
 * cannot hide a live connection. The search error comes next, then the connect error: disconnected
 * with 'timeout' and 'busy' gives searchFailure. Errors are also checked before the discovering
 * tag, so a new search shows only once the old errors are cleared.
 */
export function printerSetupStep(input: {
  tag: PrinterConnectionTag;
  connectedPrinter: DiscoveredPrinter | undefined;
  connectError: PrinterConnectReason | undefined;
  discoverError: PrinterDiscoverReason | undefined;
}): PrinterSetupStepView {
  const { tag, connectedPrinter, connectError, discoverError } = input;
  if (tag === 'connecting') return { kind: 'connecting' };
  if (tag === 'connected' && connectedPrinter !== undefined) {
    return { kind: 'connected', printer: connectedPrinter };
  }
  if (discoverError !== undefined) return { kind: 'searchFailure', reason: discoverError };
  if (connectError !== undefined) return { kind: 'connectFailure', reason: connectError };
  return { kind: 'discover', discovering: tag === 'discovering' };
}

const PREFIX = 'operator.settings.payments.printerSetup';

/**
 * `satisfies` demands a text for each reason, so a new reason without one fails to type-check,
 * while `as const` keeps the exact message keys.
 */
export const CONNECT_FAILURE_TEXT = {
  unreachable: `${PREFIX}.errorUnreachable`,
  timeout: `${PREFIX}.errorTimeout`,
  offline: `${PREFIX}.errorOffline`,
  busy: `${PREFIX}.errorBusy`,
} as const satisfies Record<PrinterConnectReason, MessageKey>;

export const SEARCH_FAILURE_TEXT = {
  failed: `${PREFIX}.errorSearchFailed`,
  timeout: `${PREFIX}.errorSearchTimeout`,
} as const satisfies Record<PrinterDiscoverReason, MessageKey>;

/**
 * Derived from the parameter of `printerSetupStep`, so a field added there is required here as
 * well.
 */
export type PrinterSetupInputs = Parameters<typeof printerSetupStep>[0] & {
  printers: readonly DiscoveredPrinter[];
  ownPick: string | undefined;
};

export type PrinterSetupView = {
  step: PrinterSetupStepView;
  printers: readonly DiscoveredPrinter[];
  picked: DiscoveredPrinter | undefined;
  /**
   * Repeated beside the step because a connected step does not carry it, and that is where a
   * failed test print is shown.
   */
  connectError: PrinterConnectReason | undefined;
};

/**
 * Pure: the same inputs give the same step and pick. With printers a and b and an own pick that is
 * gone, `picked` is a; with no printers it is undefined.
 */
export function printerSetupView(inputs: PrinterSetupInputs): PrinterSetupView {
  return {
    step: printerSetupStep(inputs),
    printers: inputs.printers,
    picked: pickedOrFirst(inputs.ownPick, inputs.printers),
    connectError: inputs.connectError,
  };
}
