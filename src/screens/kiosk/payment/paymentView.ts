// What the payment screen draws for a payment state, a receipt state and the seconds left: the
// back control, the stage (the drawn reader, the saving of the order or a result) and the status
// bar. Texts come as catalogue keys from full tables over the tags, so a new tag fails to compile;
// the store's reason is passed on as written, and only where the guest may read it.
import { formatCents } from '../../../devices';
import type { PaymentState, PaymentTag, ReceiptPrintState } from '../../../kiosk';
import { assertNever } from '../../../platform';
import type { MessageKey } from '../../../ui';
import { countdownText, isExpiring } from './paymentCountdown';
import { isPaymentReturnableState } from './paymentRouteBinding';

export type PaymentTone = 'brand' | 'success' | 'danger' | 'warning';
export type PaymentEmblem = 'check' | 'cross' | 'ring';
export type PaymentAction = 'retry' | 'cancel' | 'backToCart' | 'startNew';

export type PaymentButton = {
  testID: string;
  label: MessageKey;
  action: PaymentAction;
  variant: 'primary' | 'secondary';
};

export type ReaderStage = {
  kind: 'reader';
  amount?: string;
  headline: MessageKey;
  screenText: MessageKey;
  spinner: boolean;
  expiring: boolean;
  buttons: readonly PaymentButton[];
};

export type SavingStage = { kind: 'saving'; retrying: boolean };

export type ResultStage = {
  kind: 'result';
  tone: PaymentTone;
  emblem: PaymentEmblem;
  amount?: string;
  eyebrow?: MessageKey;
  headline: MessageKey;
  pickupNumber?: number;
  line?: MessageKey;
  reason?: string;
  buttons: readonly PaymentButton[];
};

export type PaymentStage = ReaderStage | SavingStage | ResultStage;

export type StatusMiddle =
  | { kind: 'none' }
  | { kind: 'hint'; text: MessageKey }
  | { kind: 'receipt'; testID: string; text: MessageKey; failed: boolean };

export type StatusCountdown =
  { kind: 'none' } | { kind: 'paused' } | { kind: 'time'; text: string; expiring: boolean };

export type PaymentStatus = {
  tone: PaymentTone;
  label: MessageKey;
  middle: StatusMiddle;
  countdown: StatusCountdown;
};

export type PaymentView = { back: boolean; stage: PaymentStage; status: PaymentStatus };

type StatusRow = { tone: PaymentTone; label: MessageKey; hint?: MessageKey };

const STATUS = {
  idle: { tone: 'brand', label: 'payment.status.preparing' },
  preparing: { tone: 'brand', label: 'payment.status.preparing' },
  waiting: { tone: 'brand', label: 'payment.status.waiting', hint: 'payment.helper.waiting' },
  processing: {
    tone: 'brand',
    label: 'payment.status.processing',
    hint: 'payment.helper.processing',
  },
  persisting: { tone: 'brand', label: 'payment.status.creating', hint: 'payment.helper.creating' },
  retrying: { tone: 'brand', label: 'payment.status.creating', hint: 'payment.helper.creating' },
  success: { tone: 'success', label: 'payment.approved' },
  declined: { tone: 'danger', label: 'payment.status.declined', hint: 'payment.helper.declined' },
  readerOffline: {
    tone: 'warning',
    label: 'payment.status.readerOffline',
    hint: 'payment.helper.readerOffline',
  },
  buildFailed: {
    tone: 'danger',
    label: 'payment.status.buildFailed',
    hint: 'payment.helper.buildFailed',
  },
  canceling: { tone: 'brand', label: 'payment.cancelingHeadline' },
  canceled: { tone: 'warning', label: 'payment.status.canceled' },
  failed: { tone: 'danger', label: 'payment.status.failed', hint: 'payment.helper.failed' },
  unsettled: { tone: 'warning', label: 'payment.status.unsettled' },
} satisfies Record<PaymentTag, StatusRow>;

type ReceiptRow = { testID: string; text: MessageKey; failed: boolean };

const RECEIPT = {
  idle: { testID: 'receipt-status-printing', text: 'receipt.printing', failed: false },
  printing: { testID: 'receipt-status-printing', text: 'receipt.printing', failed: false },
  printed: { testID: 'receipt-status-printed', text: 'receipt.printed', failed: false },
  failed: { testID: 'receipt-status-failed', text: 'receipt.failed', failed: true },
} satisfies Record<ReceiptPrintState['tag'], ReceiptRow>;

type ReaderTag = 'idle' | 'preparing' | 'waiting' | 'processing' | 'canceling';
type ReaderRow = { headline: MessageKey; screen: MessageKey; spinner: boolean };

const READER = {
  idle: { headline: 'payment.preparingTitle', screen: 'payment.preparingSub', spinner: true },
  preparing: { headline: 'payment.preparingTitle', screen: 'payment.preparingSub', spinner: true },
  waiting: { headline: 'payment.readerHeadline', screen: 'payment.mirrorReady', spinner: false },
  processing: {
    headline: 'payment.processing',
    screen: 'payment.mirrorProcessing',
    spinner: true,
  },
  canceling: {
    headline: 'payment.cancelingHeadline',
    screen: 'payment.cancelingSub',
    spinner: true,
  },
} satisfies Record<ReaderTag, ReaderRow>;

// Only the "Cancel" of a waiting reader asks the reader to stop collecting; "Cancel Charge" on a
// result only dismisses the attempt and goes back to the cart.
const CANCEL_COLLECTION: PaymentButton = {
  testID: 'payment-cancel',
  label: 'cart.cancel',
  action: 'cancel',
  variant: 'secondary',
};
const RETRY_DIFFERENT: PaymentButton = {
  testID: 'payment-retry',
  label: 'payment.differentCard',
  action: 'retry',
  variant: 'primary',
};
const TRY_AGAIN: PaymentButton = {
  testID: 'payment-retry',
  label: 'payment.tryAgain',
  action: 'retry',
  variant: 'primary',
};
const CANCEL_CHARGE: PaymentButton = {
  testID: 'payment-cancel',
  label: 'payment.cancelCharge',
  action: 'backToCart',
  variant: 'secondary',
};

type ResultTag =
  'success' | 'declined' | 'buildFailed' | 'readerOffline' | 'canceled' | 'failed' | 'unsettled';
type ResultRow = {
  tone: PaymentTone;
  emblem: PaymentEmblem;
  eyebrow?: MessageKey;
  headline: MessageKey;
  line?: MessageKey;
  showReason: boolean;
  buttons: readonly PaymentButton[];
};

const RESULT = {
  success: {
    tone: 'success',
    emblem: 'check',
    headline: 'payment.successHeadline',
    showReason: false,
    buttons: [
      {
        testID: 'payment-start-new',
        label: 'payment.startNewOrder',
        action: 'startNew',
        variant: 'primary',
      },
    ],
  },
  declined: {
    tone: 'danger',
    emblem: 'cross',
    headline: 'payment.declinedHeadline',
    showReason: true,
    buttons: [RETRY_DIFFERENT, CANCEL_CHARGE],
  },
  buildFailed: {
    tone: 'danger',
    emblem: 'cross',
    headline: 'payment.buildFailedTitle',
    line: 'payment.buildFailedSub',
    showReason: true,
    buttons: [TRY_AGAIN],
  },
  readerOffline: {
    tone: 'warning',
    emblem: 'ring',
    headline: 'payment.readerOfflineHeadline',
    line: 'payment.readerOfflineResultSub',
    showReason: false,
    buttons: [TRY_AGAIN, CANCEL_CHARGE],
  },
  canceled: {
    tone: 'warning',
    emblem: 'cross',
    headline: 'payment.canceledHeadline',
    showReason: false,
    buttons: [
      {
        testID: 'payment-back-cart',
        label: 'payment.backToCart',
        action: 'backToCart',
        variant: 'secondary',
      },
    ],
  },
  failed: {
    tone: 'danger',
    emblem: 'cross',
    headline: 'payment.failedHeadline',
    showReason: true,
    buttons: [TRY_AGAIN, CANCEL_CHARGE],
  },
  // The charge stands but no order was saved: the guest is sent to staff, never shown the reason.
  unsettled: {
    tone: 'warning',
    emblem: 'ring',
    eyebrow: 'payment.unsettledEyebrow',
    headline: 'payment.unsettledHeadline',
    line: 'payment.unsettledSub',
    showReason: false,
    buttons: [],
  },
} satisfies Record<ResultTag, ResultRow>;

export type PaymentViewInput = {
  state: PaymentState;
  receipt: ReceiptPrintState;
  countdownSeconds?: number;
};

export function paymentView({ state, receipt, countdownSeconds }: PaymentViewInput): PaymentView {
  const expiring = isExpiring(state.tag, countdownSeconds);
  return {
    back: isPaymentReturnableState(state.tag),
    stage: stageOf(state, expiring),
    status: statusOf(state.tag, receipt, expiring, countdownSeconds),
  };
}

function stageOf(state: PaymentState, expiring: boolean): PaymentStage {
  switch (state.tag) {
    case 'idle':
    case 'preparing':
      return readerStage(state.tag, undefined, false);
    case 'waiting':
    case 'processing':
    case 'canceling':
      return readerStage(state.tag, state.amountCents, expiring);
    case 'persisting':
    case 'retrying':
      return { kind: 'saving', retrying: state.tag === 'retrying' };
    case 'success':
      return {
        ...resultStage(RESULT.success),
        amount: formatCents(state.amountCents),
        pickupNumber: state.orderNumber,
      };
    case 'declined':
    case 'buildFailed':
    case 'failed':
    case 'unsettled':
      return resultStage(RESULT[state.tag], state.reason);
    case 'readerOffline':
    case 'canceled':
      return resultStage(RESULT[state.tag]);
    default:
      return assertNever(state);
  }
}

function readerStage(tag: ReaderTag, amountCents: number | undefined, expiring: boolean) {
  const row: ReaderRow = READER[tag];
  return {
    kind: 'reader',
    amount: amountCents === undefined ? undefined : formatCents(amountCents),
    headline: row.headline,
    screenText: row.screen,
    spinner: row.spinner,
    expiring,
    buttons: tag === 'waiting' ? [CANCEL_COLLECTION] : [],
  } satisfies ReaderStage;
}

function resultStage(row: ResultRow, reason?: string): ResultStage {
  return {
    kind: 'result',
    tone: row.tone,
    emblem: row.emblem,
    eyebrow: row.eyebrow,
    headline: row.headline,
    line: row.line,
    reason: row.showReason && reason !== undefined && reason !== '' ? reason : undefined,
    buttons: row.buttons,
  };
}

function statusOf(
  tag: PaymentTag,
  receipt: ReceiptPrintState,
  expiring: boolean,
  countdownSeconds: number | undefined,
): PaymentStatus {
  const row: StatusRow = STATUS[tag];
  const hint = tag === 'waiting' && expiring ? 'payment.helper.expiring' : row.hint;
  const middle: StatusMiddle =
    tag === 'success'
      ? { kind: 'receipt', ...RECEIPT[receipt.tag] }
      : hint === undefined
        ? { kind: 'none' }
        : { kind: 'hint', text: hint };
  const countdown: StatusCountdown =
    tag === 'readerOffline'
      ? { kind: 'paused' }
      : countdownSeconds === undefined
        ? { kind: 'none' }
        : { kind: 'time', text: countdownText(countdownSeconds), expiring };
  return { tone: row.tone, label: row.label, middle, countdown };
}

// How the page fits its window. The status bar keeps its one row where the label, a two-line hint
// and the countdown all find room; on a narrower window the hint takes a row of its own, so the
// one instruction that keeps the order alive always reads whole. The pickup line stays on one
// line: its display size steps down to the stage column's width (the web build cannot shrink a
// text to fit by itself, so the size is computed from the width).
export type PaymentLayoutInput = { width: number; isPortrait: boolean; pickupText?: string };

export type PaymentLayout = {
  statusBar: 'row' | 'stacked';
  columnWidth: number;
  pickupFontSize: number;
};

export const STATUS_ROW_MIN_WIDTH = 720;
export const PICKUP_FONT_SIZE = 52;
export const PICKUP_LINE_HEIGHT = 62;
const PICKUP_MIN_FONT_SIZE = 24;
// The stage's side padding and its column's widest: the screen is laid out with these, and the
// pickup line is fitted to the width they leave.
export const STAGE_SIDE_PADDING = 24;
export const STAGE_COLUMN_MAX = { portrait: 560, landscape: 640 };

// Upper bounds of the display face's advances, in ems: a space, the widest glyphs (the number
// sign, m, w and the round capitals) and every other glyph. An estimate over them never falls
// short of the laid-out width, so the fitted line never wraps.
const SPACE_ADVANCE = 0.25;
const WIDEST_ADVANCE = 1.05;
const COMMON_ADVANCE = 0.72;
const WIDEST_GLYPHS = new Set(['#', 'm', 'w', 'M', 'W', 'O', 'Q', 'G', 'C', '@', '%']);

export function displayTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const glyph of text) {
    const ascii = glyph.charCodeAt(0) < 128;
    ems +=
      glyph === ' '
        ? SPACE_ADVANCE
        : WIDEST_GLYPHS.has(glyph) || !ascii
          ? WIDEST_ADVANCE
          : COMMON_ADVANCE;
  }
  return ems * fontSize;
}

export function fittedFontSize(text: string, width: number, largest: number, smallest: number) {
  const needed = displayTextWidth(text, largest);
  if (needed <= width) return largest;
  return Math.max(smallest, Math.floor((largest * width) / needed));
}

export function paymentLayout({
  width,
  isPortrait,
  pickupText,
}: PaymentLayoutInput): PaymentLayout {
  const columnMax = isPortrait ? STAGE_COLUMN_MAX.portrait : STAGE_COLUMN_MAX.landscape;
  const columnWidth = Math.max(0, Math.min(columnMax, width - 2 * STAGE_SIDE_PADDING));
  return {
    statusBar: width < STATUS_ROW_MIN_WIDTH ? 'stacked' : 'row',
    columnWidth,
    pickupFontSize:
      pickupText === undefined
        ? PICKUP_FONT_SIZE
        : fittedFontSize(pickupText, columnWidth, PICKUP_FONT_SIZE, PICKUP_MIN_FONT_SIZE),
  };
}
