// Charging a card on the reader: a manual-capture, card-present payment intent created, collected
// and confirmed in that order, and the SDK's answers turned into the port's outcomes.
import { failureText } from '../../platform';
import type {
  SdkError,
  SdkPaymentIntent,
  SdkPaymentIntentResult,
  SdkPresentDetails,
  TerminalSdk,
} from './sdk/types';
import type {
  CardDetails,
  CollectPaymentRequest,
  PaymentOutcome,
  PaymentStep,
  TerminalConnectionState,
} from './types';

/**
 * These codes end a charge as declined, with the SDK's message as the reason. A code left out of
 * this set, the cancel set and the not-connected check comes out as unexpected.
 */
export const DECLINE_CODES: ReadonlySet<string> = new Set([
  'DECLINED_BY_STRIPE_API',
  'DECLINED_BY_READER',
  'OFFLINE_TRANSACTION_DECLINED',
]);

/**
 * A failed cancel counts as canceled too, so it is not reported as an unexpected error.
 */
export const CANCEL_CODES: ReadonlySet<string> = new Set(['CANCELED', 'CANCEL_FAILED']);

/**
 * Keys must be lower-case letters and digits, the form brandLabel reduces a reported brand to. A
 * key with a space, capital or underscore would not be found.
 */
export const CARD_BRAND_LABELS: Readonly<Record<string, string>> = Object.freeze({
  visa: 'Visa',
  amex: 'Amex',
  mastercard: 'MasterCard',
  discover: 'Discover',
  jcb: 'JCB',
  diners: 'DinersClub',
  dinersclub: 'DinersClub',
  interac: 'Interac',
  unionpay: 'UnionPay',
  eftposau: 'EftposAu',
  cartesbancaires: 'CartesBancaires',
  girocard: 'Girocard',
});

function present(value: string | null | undefined): string | undefined {
  // Empty text becomes undefined so that a following ?? moves on to the next candidate; ?? alone
  // would keep ''.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// `intentId` is the intent the step worked on; it names the charge when the error itself does not.
export function mapStepError(
  error: SdkError | null | undefined,
  step: PaymentStep,
  intentId?: string,
): PaymentOutcome {
  // A missing error is read as an empty one and ends as UNKNOWN_STRIPE_ERROR.
  const e = error ?? {};
  const code = e.code ?? '';
  if (DECLINE_CODES.has(code)) {
    // Only a missing message gets the default; an empty one is kept as the reason.
    return { kind: 'declined', reason: e.message ?? 'Card declined' };
  }
  if (CANCEL_CODES.has(code)) return { kind: 'canceled' };
  if (code === 'NOT_CONNECTED_TO_READER') return { kind: 'readerUnavailable' };
  const outcome: PaymentOutcome = {
    kind: 'unexpected',
    code: code === '' ? 'UNKNOWN_STRIPE_ERROR' : code,
    message:
      present(e.apiError?.message) ?? present(e.message) ?? 'Unexpected payment terminal error',
    step,
  };
  // Turning null into undefined lets one test below decide whether the optional field is set at
  // all.
  const declineCode = e.apiError?.declineCode ?? undefined;
  const requestLogUrl = e.apiError?.requestLogUrl ?? undefined;
  // The id named by the error wins over the one the caller passed in.
  const piId = e.paymentIntent?.id ?? intentId;
  if (declineCode !== undefined) outcome.declineCode = declineCode;
  if (requestLogUrl !== undefined) outcome.requestLogUrl = requestLogUrl;
  if (piId !== undefined) outcome.piId = piId;
  return outcome;
}

function brandLabel(reported: string): string {
  const key = reported.toLowerCase().replace(/[^a-z0-9]/g, '');
  // The own-property test keeps a reported brand such as "constructor" from matching a member
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(CARD_BRAND_LABELS, key)
    ? CARD_BRAND_LABELS[key]
    : reported;
}

/**
 * Reads the first charge only and returns undefined when it has no card details. A field whose
 * text is missing or empty is left off the result, so callers see an absent key, not ''.
 */
export function toCardDetails(intent: SdkPaymentIntent): CardDetails | undefined {
  const methods = intent.charges?.[0]?.paymentMethodDetails;
  const details: SdkPresentDetails | null | undefined =
    methods?.cardPresentDetails ?? methods?.interacPresentDetails;
  if (details === null || details === undefined) return undefined;
  const card: CardDetails = { entry: 'CardPresent' };
  const brand = present(details.brand);
  if (brand !== undefined) card.brand = brandLabel(brand);
  const last4 = present(details.last4);
  if (last4 !== undefined) card.last4 = last4;
  const approve = present(details.emvAuthData);
  if (approve !== undefined) card.approve = approve;
  const name = present(details.cardholderName);
  if (name !== undefined) card.name = name;
  return card;
}

// A step whose call threw ends as that step's unexpected outcome, so the payment store knows how
// far the charge got: a throw at confirmation comes after the card was read.
function stepThrew(step: PaymentStep, failure: unknown, intentId?: string): PaymentOutcome {
  const outcome: PaymentOutcome = {
    kind: 'unexpected',
    code: 'SDK_CALL_THREW',
    message: failureText(failure, 'Unexpected payment terminal error'),
    step,
  };
  if (intentId !== undefined) outcome.piId = intentId;
  return outcome;
}

// One step of a charge: the intent it hands on, or the outcome the charge ends with, whether the
// call threw or answered with an error or without an intent.
async function runStep(
  step: PaymentStep,
  call: () => Promise<SdkPaymentIntentResult>,
  intentId?: string,
): Promise<{ ok: true; intent: SdkPaymentIntent } | { ok: false; outcome: PaymentOutcome }> {
  let answer: SdkPaymentIntentResult | undefined;
  try {
    // The call comes in as a function so that it runs inside this try, where a synchronous throw
    // and a rejected promise are both caught.
    answer = await call();
  } catch (failure) {
    return { ok: false, outcome: stepThrew(step, failure, intentId) };
  }
  // An error wins even when an intent comes with it. An answer with neither goes to mapStepError
  // with no error and ends as unexpected.
  if (answer?.error || !answer?.paymentIntent) {
    return { ok: false, outcome: mapStepError(answer?.error, step, intentId) };
  }
  return { ok: true, intent: answer.paymentIntent };
}

export type ReaderPaymentDeps = {
  sdk: TerminalSdk;
  /**
   * A function, not a value, so each charge reads the state as it is at that moment.
   */
  connectionState: () => TerminalConnectionState;
};

export function createReaderPayment({ sdk, connectionState }: ReaderPaymentDeps) {
  return {
    collectPayment: async (request: CollectPaymentRequest): Promise<PaymentOutcome> => {
      // Both the SDK and the tracked state must agree that a reader is connected, and this is
      // settled before an intent is created.
      if (sdk.connectedReader() === undefined || connectionState() !== 'connected') {
        return { kind: 'readerUnavailable' };
      }
      // No intent id is passed for this step, so a failure here carries one only if the SDK's
      // error names it.
      const created = await runStep('create', () =>
        sdk.createPaymentIntent({
          amount: request.amountCents,
          currency: request.currency,
          captureMethod: 'manual',
          paymentMethodTypes: ['cardPresent'],
          onBehalfOf: request.connectedAccountId,
          transferDataDestination: request.connectedAccountId,
          applicationFeeAmount: request.applicationFeeAmountCents,
          metadata: { bizId: request.bizId },
        }),
      );
      if (!created.ok) return created.outcome;
      const createdIntent = created.intent;
      const collected = await runStep(
        'collect',
        () => sdk.collectPaymentMethod({ paymentIntent: createdIntent }),
        present(createdIntent.id),
      );
      if (!collected.ok) return collected.outcome;
      const collectedIntent = collected.intent;
      // The collected intent's id is preferred; if it is empty, the created one still names the
      // charge should confirmation fail.
      const collectedId = present(collectedIntent.id) ?? present(createdIntent.id);
      const confirmed = await runStep(
        'confirm',
        () => sdk.confirmPaymentIntent({ paymentIntent: collectedIntent }),
        collectedId,
      );
      if (!confirmed.ok) return confirmed.outcome;
      const intent = confirmed.intent;
      // With manual capture, requiresCapture means the card was authorised and the money is still
      // to be captured, which this method does not do. It counts as success, with card details
      // added when the intent has them.
      switch (intent.status) {
        case 'requiresCapture':
        case 'succeeded': {
          const card = toCardDetails(intent);
          return card === undefined
            ? { kind: 'succeeded', paymentIntentId: intent.id }
            : { kind: 'succeeded', paymentIntentId: intent.id, card };
        }
        case 'requiresPaymentMethod':
        // An intent that comes back canceled from confirmation is a decline here, unlike a cancel
        // code in a step's error, which yields the canceled outcome.
        case 'canceled':
          return { kind: 'declined', reason: 'Payment not completed' };
        // Any other status, or none, leaves open whether the card was charged, so it is neither
        // success nor decline and the intent id goes along for follow-up.
        default:
          return {
            kind: 'unexpected',
            code: 'INDETERMINATE_CONFIRM_STATUS',
            message: intent.status ?? 'no status',
            step: 'confirm',
            piId: intent.id,
          };
      }
    },
    // Asks the SDK to stop waiting for a card and reports no outcome itself. The pending
    // collectPayment resolves on its own, from the answer its collect step gets.
    cancelCollection: async (): Promise<void> => {
      await sdk.cancelCollectPaymentMethod();
    },
  };
}
