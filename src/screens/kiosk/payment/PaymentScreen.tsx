// What the guest sees from Pay to the result: a dark page with a top bar, a stage for the current
// payment state and a status bar with the countdown. Timers and navigation belong to the route.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { formatCents } from '../../../devices';
import type { PaymentState, PaymentStore, PaymentTag, PrintStore } from '../../../kiosk';
import { assertNever, useVM } from '../../../platform';
import type { ReceiptPrintState } from '../../../kiosk';
import {
  Bar,
  Icon,
  Screen,
  Skeleton,
  Spinner,
  Text,
  font,
  hit,
  radius,
  space,
  useResponsive,
  useMessages,
} from '../../../ui';
import type { MessageKey, Translate } from '../../../ui';
import { countdownText, isExpiring } from './paymentCountdown';
import { isPaymentReturnableState } from './paymentRouteBinding';

export type PaymentScreenProps = {
  paymentStore: PaymentStore;
  printStore: PrintStore;
  countdownSeconds?: number;
  onBackToCart: () => void;
  onStartNewOrder: () => void;
  onActivity: () => void;
};

const PAGE = '#15172A';
const GLOW = '#7B26DD';
const PURPLE = '#9B5CFF';
const SUCCESS = '#3FB96B';
const DANGER = '#E5484D';
const WARNING = '#E2B83A';
const WHITE = '#FFFFFF';
const DIM = 'rgba(255,255,255,0.72)';
const FAINT = 'rgba(255,255,255,0.5)';
const RULE = 'rgba(255,255,255,0.1)';

type Tone = 'brand' | 'success' | 'danger' | 'warning';

const TONE_COLOR = {
  brand: PURPLE,
  success: SUCCESS,
  danger: DANGER,
  warning: WARNING,
} satisfies Record<Tone, string>;

const EMBLEM_SIZE = 112;
const AMOUNT_SKELETON_WIDTH = 300;
const AMOUNT_SKELETON_HEIGHT = 64;
const GLOW_SIZE = 760;

type StatusRow = { tone: Tone; label: MessageKey; hint?: MessageKey };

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

type Emblem = 'check' | 'cross' | 'ring';
type ButtonSpec = {
  testID: string;
  label: MessageKey;
  action: 'retry' | 'backToCart' | 'startNew';
  variant: 'primary' | 'secondary';
};
type ResultTag = 'success' | 'declined' | 'buildFailed' | 'readerOffline' | 'canceled' | 'failed';
type ResultRow = {
  tone: Tone;
  emblem: Emblem;
  headline: MessageKey;
  line?: MessageKey;
  showReason: boolean;
  buttons: ButtonSpec[];
};

const RETRY_DIFFERENT: ButtonSpec = {
  testID: 'payment-retry',
  label: 'payment.differentCard',
  action: 'retry',
  variant: 'primary',
};
const TRY_AGAIN: ButtonSpec = {
  testID: 'payment-retry',
  label: 'payment.tryAgain',
  action: 'retry',
  variant: 'primary',
};
const CANCEL_CHARGE: ButtonSpec = {
  testID: 'payment-cancel',
  label: 'payment.cancelCharge',
  action: 'backToCart',
  variant: 'secondary',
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
} satisfies Record<ResultTag, ResultRow>;

const selectState = (s: { state: PaymentState }) => s.state;
const selectReceipt = (s: { receipt: ReceiptPrintState }) => s.receipt;

export function PaymentScreen({
  paymentStore,
  printStore,
  countdownSeconds,
  onBackToCart,
  onStartNewOrder,
  onActivity,
}: PaymentScreenProps) {
  const { t } = useMessages();
  const state = useVM(paymentStore, selectState);
  const receipt = useVM(printStore, selectReceipt);
  const { isPortrait, height } = useResponsive();
  const expiring = isExpiring(state.tag, countdownSeconds);
  const actions: Actions = {
    retry: () => void paymentStore.getState().retry(),
    cancel: () => void paymentStore.getState().cancel('manual'),
    backToCart: onBackToCart,
    startNew: onStartNewOrder,
  };

  return (
    <Screen testID="kiosk-payment" style={styles.page}>
      <Glow centerY={height * 0.35} />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        tabIndex={-1}
        onPress={() => onActivity()}
      />
      <PaymentTopBar t={t} back={isPaymentReturnableState(state.tag)} onBack={onBackToCart} />
      <View
        style={styles.stageFrame}
        onStartShouldSetResponderCapture={() => {
          onActivity();
          return false;
        }}
      >
        <ScrollView
          style={styles.stageFrame}
          contentContainerStyle={styles.stageContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.column, { maxWidth: isPortrait ? 560 : 640 }]}>
            <CenterStage
              t={t}
              state={state}
              expiring={expiring}
              portrait={isPortrait}
              actions={actions}
            />
          </View>
        </ScrollView>
      </View>
      <StatusBar
        t={t}
        tag={state.tag}
        receipt={receipt}
        expiring={expiring}
        countdownSeconds={countdownSeconds}
      />
    </Screen>
  );
}

type Actions = {
  retry: () => void;
  cancel: () => void;
  backToCart: () => void;
  startNew: () => void;
};

// Centred across the upper part of the page, behind the amount and the headline.
function Glow({ centerY }: { centerY: number }) {
  return (
    <View pointerEvents="none" style={[styles.glow, { top: centerY - GLOW_SIZE / 2 }]}>
      <Svg width={GLOW_SIZE} height={GLOW_SIZE}>
        <Defs>
          <RadialGradient id="payment-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={GLOW} stopOpacity={0.55} />
            <Stop offset="0.55" stopColor={GLOW} stopOpacity={0.18} />
            <Stop offset="1" stopColor={GLOW} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={GLOW_SIZE} height={GLOW_SIZE} fill="url(#payment-glow)" />
      </Svg>
    </View>
  );
}

function PaymentTopBar({ t, back, onBack }: { t: Translate; back: boolean; onBack: () => void }) {
  return (
    <Bar edge="top" pointerEvents="box-none" style={styles.topBar}>
      {back ? (
        <Pressable
          testID="payment-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t('payment.backToCartBar')}
          hitSlop={12}
          onPress={() => onBack()}
          style={({ pressed }) => [styles.backControl, pressed && styles.pressed]}
        >
          <Icon name="chevronLeft" size={22} color={WHITE} />
          <Text style={[styles.mono, styles.caps, { color: WHITE }]}>
            {t('payment.backToCartBar')}
          </Text>
        </Pressable>
      ) : (
        <View pointerEvents="none" style={styles.backPlaceholder} />
      )}
      <View pointerEvents="none" style={styles.secure}>
        <Icon name="lock" size={15} color={DIM} />
        <Text style={[styles.mono, styles.caps, { color: DIM }]}>{t('payment.securePayment')}</Text>
      </View>
    </Bar>
  );
}

type StageProps = {
  t: Translate;
  state: PaymentState;
  expiring: boolean;
  portrait: boolean;
  actions: Actions;
};

function CenterStage({ t, state, expiring, portrait, actions }: StageProps) {
  switch (state.tag) {
    case 'idle':
    case 'preparing':
      return <ReaderView t={t} tag={state.tag} portrait={portrait} expiring={false} />;
    case 'waiting':
    case 'processing':
    case 'canceling':
      return (
        <ReaderView
          t={t}
          tag={state.tag}
          amountCents={state.amountCents}
          portrait={portrait}
          expiring={expiring}
          onCancel={state.tag === 'waiting' ? actions.cancel : undefined}
        />
      );
    case 'persisting':
    case 'retrying':
      return <CreatingView t={t} retrying={state.tag === 'retrying'} />;
    case 'success':
      return (
        <ResultView
          t={t}
          row={RESULT.success}
          actions={actions}
          amountCents={state.amountCents}
          pickup={t('success.pickup', { number: state.orderNumber })}
        />
      );
    case 'declined':
    case 'buildFailed':
    case 'failed':
      return <ResultView t={t} row={RESULT[state.tag]} actions={actions} reason={state.reason} />;
    case 'readerOffline':
    case 'canceled':
      return <ResultView t={t} row={RESULT[state.tag]} actions={actions} />;
    case 'unsettled':
      return <UnsettledView t={t} />;
    default:
      return assertNever(state);
  }
}

type ReaderViewProps = {
  t: Translate;
  tag: ReaderTag;
  amountCents?: number;
  portrait: boolean;
  expiring: boolean;
  onCancel?: () => void;
};

function ReaderView({ t, tag, amountCents, portrait, expiring, onCancel }: ReaderViewProps) {
  const row = READER[tag];
  const screenText = t(row.screen);
  const amount = amountCents === undefined ? undefined : formatCents(amountCents);
  return (
    <View testID="payment-stage" style={styles.stage}>
      <Text style={[styles.mono, styles.caps, styles.eyebrow, { color: FAINT }]}>
        {t('payment.amountDue')}
      </Text>
      {amount === undefined ? (
        <View testID="payment-amount-loading" style={styles.amountLoading}>
          <Skeleton
            width={AMOUNT_SKELETON_WIDTH}
            height={AMOUNT_SKELETON_HEIGHT}
            radius="s"
            style={styles.darkSkeleton}
          />
        </View>
      ) : (
        <Text allowFontScaling={false} style={styles.amount}>
          {amount}
        </Text>
      )}
      <Text style={styles.readerHeadline}>{t(row.headline)}</Text>
      <View
        testID="payment-reader-card"
        style={[styles.reader, { width: portrait ? 300 : 244, marginTop: portrait ? 48 : 32 }]}
      >
        <View
          testID="payment-reader-screen"
          style={[styles.readerScreen, expiring && styles.readerScreenExpiring]}
        >
          {row.spinner && (
            <ActivityIndicator color={PURPLE} accessibilityLabel={screenText} size="small" />
          )}
          <Text allowFontScaling={false} style={styles.readerAmount}>
            {amount ?? ''}
          </Text>
          <Text style={[styles.mono, styles.caps, styles.readerScreenText]}>{screenText}</Text>
        </View>
        <View style={styles.readerRule} />
        <View style={styles.readerLabels}>
          {['tap', 'insert', 'swipe'].map((label) => (
            <Text key={label} style={[styles.mono, styles.caps, styles.readerLabel]}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      {onCancel !== undefined && (
        <View style={styles.buttons}>
          <ActionButton
            testID="payment-cancel"
            label={t('cart.cancel')}
            variant="secondary"
            onPress={onCancel}
          />
        </View>
      )}
    </View>
  );
}

function CreatingView({ t, retrying }: { t: Translate; retrying: boolean }) {
  return (
    <View testID="payment-stage" style={styles.stage}>
      <Spinner
        variant="chasingDots"
        testID="payment-saving-spinner"
        size={EMBLEM_SIZE}
        color={PURPLE}
      />
      <Text style={[styles.eyebrowTone, { color: WARNING }]}>{t('payment.paidEyebrow')}</Text>
      <Text style={styles.resultHeadline}>{t('payment.approvedCreating')}</Text>
      {retrying && <Text style={styles.resultLine}>{t('payment.retryingLonger')}</Text>}
    </View>
  );
}

type ResultViewProps = {
  t: Translate;
  row: ResultRow;
  actions: Actions;
  amountCents?: number;
  pickup?: string;
  reason?: string;
};

function ResultView({ t, row, actions, amountCents, pickup, reason }: ResultViewProps) {
  return (
    <ResultFrame
      tone={row.tone}
      emblem={row.emblem}
      amount={amountCents === undefined ? undefined : formatCents(amountCents)}
      headline={t(row.headline)}
      pickup={pickup}
      line={row.line === undefined ? undefined : t(row.line)}
      reason={row.showReason ? reason : undefined}
    >
      {row.buttons.map((button) => (
        <ActionButton
          key={button.testID}
          testID={button.testID}
          label={t(button.label)}
          variant={button.variant}
          onPress={actions[button.action]}
        />
      ))}
    </ResultFrame>
  );
}

// The charge stands but no order was saved: the guest is sent to staff, never shown the reason.
function UnsettledView({ t }: { t: Translate }) {
  return (
    <ResultFrame
      tone="warning"
      emblem="ring"
      eyebrow={t('payment.unsettledEyebrow')}
      headline={t('payment.unsettledHeadline')}
      line={t('payment.unsettledSub')}
    />
  );
}

type ResultFrameProps = {
  tone: Tone;
  emblem: Emblem;
  amount?: string;
  eyebrow?: string;
  headline: string;
  pickup?: string;
  line?: string;
  reason?: string;
  children?: ReactNode;
};

function ResultFrame(props: ResultFrameProps) {
  const toneColor = TONE_COLOR[props.tone];
  return (
    <View testID="payment-stage" style={styles.stage}>
      {props.amount !== undefined && (
        <Text allowFontScaling={false} style={styles.resultAmount}>
          {props.amount}
        </Text>
      )}
      <EmblemView kind={props.emblem} color={toneColor} />
      {props.eyebrow !== undefined && (
        <Text style={[styles.eyebrowTone, { color: toneColor }]}>{props.eyebrow}</Text>
      )}
      <Text style={styles.resultHeadline}>{props.headline}</Text>
      {props.pickup !== undefined && (
        <Text testID="payment-pickup" allowFontScaling={false} style={styles.pickup}>
          {props.pickup}
        </Text>
      )}
      {props.line !== undefined && <Text style={styles.resultLine}>{props.line}</Text>}
      {props.reason !== undefined && props.reason !== '' && (
        <Text testID="payment-reason" style={styles.reason}>
          {props.reason}
        </Text>
      )}
      {props.children !== undefined && <View style={styles.buttons}>{props.children}</View>}
    </View>
  );
}

const GLYPH = { check: '\u2713', cross: '\u2715', ring: '!' } satisfies Record<Emblem, string>;

function EmblemView({ kind, color }: { kind: Emblem; color: string }) {
  const ring = kind === 'ring';
  return (
    <View
      testID="payment-emblem"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.emblem,
        ring
          ? { borderWidth: 1, borderColor: color, backgroundColor: 'rgba(255,255,255,0.06)' }
          : { backgroundColor: color },
      ]}
    >
      <Text allowFontScaling={false} style={[styles.glyph, { color: ring ? color : WHITE }]}>
        {GLYPH[kind]}
      </Text>
    </View>
  );
}

type ActionButtonProps = {
  testID: string;
  label: string;
  variant: 'primary' | 'secondary';
  onPress: () => void;
};

function ActionButton({ testID, label, variant, onPress }: ActionButtonProps) {
  const primary = variant === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.action,
        primary ? { backgroundColor: PURPLE } : styles.actionSecondary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.actionLabel, { color: primary ? WHITE : DIM }]}>{label}</Text>
    </Pressable>
  );
}

type StatusBarProps = {
  t: Translate;
  tag: PaymentTag;
  receipt: ReceiptPrintState;
  expiring: boolean;
  countdownSeconds?: number;
};

function StatusBar({ t, tag, receipt, expiring, countdownSeconds }: StatusBarProps) {
  const row: StatusRow = STATUS[tag];
  const hint: MessageKey | undefined =
    tag === 'waiting' && expiring ? 'payment.helper.expiring' : row.hint;
  return (
    <Bar testID="payment-status-bar" style={styles.statusBar}>
      <View style={styles.statusLeft}>
        <View style={[styles.statusDot, { backgroundColor: TONE_COLOR[row.tone] }]} />
        <Text testID="payment-status" numberOfLines={1} style={styles.statusLabel}>
          {t(row.label)}
        </Text>
      </View>
      <View style={styles.statusMiddle}>
        {tag === 'success' ? (
          <ReceiptStatus t={t} receipt={receipt} />
        ) : (
          hint !== undefined && (
            <Text testID="payment-hint" numberOfLines={2} style={styles.hint}>
              {t(hint)}
            </Text>
          )
        )}
      </View>
      <View style={styles.statusRight}>
        <Countdown t={t} tag={tag} expiring={expiring} seconds={countdownSeconds} />
      </View>
    </Bar>
  );
}

function ReceiptStatus({ t, receipt }: { t: Translate; receipt: ReceiptPrintState }) {
  const row: ReceiptRow = RECEIPT[receipt.tag];
  return (
    <Text
      testID={row.testID}
      accessibilityRole="text"
      numberOfLines={2}
      style={[styles.hint, row.failed && styles.receiptFailed]}
    >
      {t(row.text)}
    </Text>
  );
}

type CountdownProps = { t: Translate; tag: PaymentTag; expiring: boolean; seconds?: number };

function Countdown({ t, tag, expiring, seconds }: CountdownProps) {
  if (tag === 'readerOffline') {
    return (
      <Text testID="payment-countdown-paused" style={[styles.mono, { color: FAINT }]}>
        {t('payment.paused')}
      </Text>
    );
  }
  if (seconds === undefined) return null;
  const tint = expiring ? WARNING : FAINT;
  return (
    <View testID="payment-countdown" style={styles.countdown}>
      <View style={[styles.countdownDot, { backgroundColor: tint }]} />
      <Text style={[styles.mono, styles.caps, { color: tint }]}>{t('payment.expires')}</Text>
      <Text
        testID="payment-countdown-time"
        allowFontScaling={false}
        style={[styles.time, { color: tint }]}
      >
        {countdownText(seconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: PAGE, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    left: '50%',
    marginLeft: -GLOW_SIZE / 2,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
  },
  topBar: { backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: RULE },
  backControl: { flexDirection: 'row', alignItems: 'center', gap: space.s2, minHeight: 36 },
  backPlaceholder: { width: 1, height: 1 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  pressed: { opacity: 0.5 },
  mono: { fontFamily: font.monoMedium, fontSize: 13, lineHeight: 18, letterSpacing: 1 },
  caps: { textTransform: 'uppercase' },
  stageFrame: { flex: 1 },
  stageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s7,
    paddingHorizontal: space.s6,
  },
  column: { width: '100%', alignItems: 'center' },
  stage: { width: '100%', alignItems: 'center' },
  eyebrow: { marginBottom: space.s2 },
  amountLoading: { height: 110, justifyContent: 'center' },
  darkSkeleton: { backgroundColor: 'rgba(255,255,255,0.12)' },
  amount: {
    fontFamily: font.display,
    fontSize: 92,
    lineHeight: 110,
    color: WHITE,
    fontVariant: ['tabular-nums'],
  },
  readerHeadline: {
    fontFamily: font.bodySemibold,
    fontSize: 32,
    lineHeight: 40,
    color: WHITE,
    textAlign: 'center',
    maxWidth: 420,
  },
  reader: {
    backgroundColor: WHITE,
    borderRadius: radius.xl,
    padding: space.s4,
    gap: space.s3,
  },
  readerScreen: {
    backgroundColor: PAGE,
    borderRadius: radius.m,
    minHeight: 120,
    paddingVertical: space.s4,
    paddingHorizontal: space.s3,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  readerScreenExpiring: { borderColor: WARNING },
  readerAmount: {
    fontFamily: font.display,
    fontSize: 25,
    lineHeight: 30,
    color: WHITE,
    fontVariant: ['tabular-nums'],
  },
  readerScreenText: { color: DIM, textAlign: 'center' },
  readerRule: { height: 1, backgroundColor: 'rgba(21,23,42,0.12)' },
  readerLabels: { flexDirection: 'row', justifyContent: 'space-evenly' },
  readerLabel: { color: 'rgba(21,23,42,0.55)', fontSize: 11 },
  buttons: { width: '100%', maxWidth: 360, gap: space.s3, marginTop: space.s7 },
  action: {
    width: '100%',
    minHeight: hit.large,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s6,
  },
  actionSecondary: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.35)' },
  actionLabel: { fontFamily: font.bodyBold, fontSize: 18, lineHeight: 24 },
  eyebrowTone: {
    fontFamily: font.monoSemibold,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: space.s5,
  },
  resultAmount: {
    fontFamily: font.display,
    fontSize: 56,
    lineHeight: 64,
    color: WHITE,
    fontVariant: ['tabular-nums'],
    marginBottom: space.s4,
  },
  emblem: {
    width: EMBLEM_SIZE,
    height: EMBLEM_SIZE,
    borderRadius: EMBLEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: font.bodyExtrabold, fontSize: 52, lineHeight: 60 },
  resultHeadline: {
    fontFamily: font.display,
    fontSize: 40,
    lineHeight: 48,
    color: WHITE,
    textAlign: 'center',
    maxWidth: 560,
    marginTop: space.s5,
  },
  pickup: {
    fontFamily: font.display,
    fontSize: 52,
    lineHeight: 62,
    color: PURPLE,
    marginTop: space.s3,
  },
  resultLine: {
    fontFamily: font.bodyRegular,
    fontSize: 19,
    lineHeight: 27,
    color: DIM,
    textAlign: 'center',
    maxWidth: 460,
    marginTop: space.s3,
  },
  reason: {
    fontFamily: font.bodyRegular,
    fontSize: 15,
    lineHeight: 21,
    color: FAINT,
    textAlign: 'center',
    maxWidth: 460,
    marginTop: space.s3,
  },
  statusBar: {
    backgroundColor: 'rgba(255,255,255,0.04)',
    borderTopColor: RULE,
    gap: space.s4,
    height: undefined,
    minHeight: 72,
    paddingTop: space.s3,
  },
  statusLeft: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  statusDot: { width: 10, height: 10, borderRadius: 5 },
  statusLabel: { fontFamily: font.bodySemibold, fontSize: 18, lineHeight: 24, color: WHITE },
  statusMiddle: { flex: 1, alignItems: 'center' },
  hint: {
    fontFamily: font.bodyRegular,
    fontSize: 15,
    lineHeight: 21,
    color: DIM,
    textAlign: 'center',
  },
  receiptFailed: { fontFamily: font.bodySemibold, color: WARNING },
  statusRight: { minWidth: 120, alignItems: 'flex-end' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  countdownDot: { width: 8, height: 8, borderRadius: 4 },
  time: {
    fontFamily: font.monoSemibold,
    fontSize: 16,
    lineHeight: 22,
    fontVariant: ['tabular-nums'],
  },
});
