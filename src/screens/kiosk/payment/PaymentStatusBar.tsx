// The bottom bar of the payment page: the state's dot and label, a hint or, once paid, the
// receipt's progress, and the guest's countdown.
import { StyleSheet, View } from 'react-native';

import { assertNever } from '../../../platform';
import { Bar, Text, font, paymentColor, space, useMessages } from '../../../ui';
import { TONE_COLOR, shared } from './paymentStyles';
import type { PaymentLayout, PaymentStatus, StatusCountdown, StatusMiddle } from './paymentView';

/**
 * The status arrives already decided, as a tone, message keys and tagged parts for the middle and
 * the countdown, so no payment rule is worked out here. The arrangement changes the layout alone.
 */
export type StatusBarProps = { status: PaymentStatus; arrangement: PaymentLayout['statusBar'] };

// In one row the hint takes the middle; stacked, the label and the countdown share the first row
// (the countdown drops under a label too long to share it) and the hint spans the row below.
export function StatusBar({ status, arrangement }: StatusBarProps) {
  const { t } = useMessages();
  // Any arrangement other than 'stacked' gets the single row.
  const stacked = arrangement === 'stacked';
  // Label and countdown are built once and placed by whichever layout is returned, so test ids and
  // texts are the same in both. The label keeps to one line and its group may shrink, so in the
  // single row a long one is cut short.
  const label = (
    <View style={styles.left}>
      <View style={[styles.dot, { backgroundColor: TONE_COLOR[status.tone] }]} />
      <Text testID="payment-status" numberOfLines={1} style={styles.label}>
        {t(status.label)}
      </Text>
    </View>
  );
  // Stacked, the auto left margin keeps the countdown at the right edge even when it has wrapped
  // onto a line of its own. In one row a minimum width of 120 keeps its place reserved when
  // Countdown draws nothing.
  const countdown = (
    <View style={stacked ? styles.rightStacked : styles.right}>
      <Countdown countdown={status.countdown} />
    </View>
  );
  // The middle's row is left out when it has nothing to show, as an empty one would still add the
  // column's gap.
  if (stacked) {
    return (
      <Bar testID="payment-status-bar" style={[styles.bar, styles.barStacked]}>
        <View style={styles.firstRow}>
          {label}
          {countdown}
        </View>
        {status.middle.kind !== 'none' && (
          <View style={styles.middleStacked}>
            <MiddleLine middle={status.middle} />
          </View>
        )}
      </Bar>
    );
  }
  // Here the middle's box stays even when MiddleLine returns null: its flex of 1 takes the free
  // width and so holds the countdown at the far end.
  return (
    <Bar testID="payment-status-bar" style={styles.bar}>
      {label}
      <View style={styles.middle}>
        <MiddleLine middle={status.middle} />
      </View>
      {countdown}
    </Bar>
  );
}

function MiddleLine({ middle }: { middle: StatusMiddle }) {
  const { t } = useMessages();
  switch (middle.kind) {
    case 'none':
      return null;
    case 'hint':
      return (
        <Text testID="payment-hint" numberOfLines={2} style={styles.hint}>
          {t(middle.text)}
        </Text>
      );
    case 'receipt':
      return <ReceiptStatus receipt={middle} />;
    // The value is narrowed to never here, so a new kind of middle fails to compile until it has
    // its own case.
    default:
      return assertNever(middle);
  }
}

/**
 * The test id comes with the receipt. The failed style stands after the hint style because the
 * later entry wins, replacing its font and colour.
 */
function ReceiptStatus({ receipt }: { receipt: Extract<StatusMiddle, { kind: 'receipt' }> }) {
  const { t } = useMessages();
  return (
    <Text
      testID={receipt.testID}
      accessibilityRole="text"
      numberOfLines={2}
      style={[styles.hint, receipt.failed && styles.receiptFailed]}
    >
      {t(receipt.text)}
    </Text>
  );
}

function Countdown({ countdown }: { countdown: StatusCountdown }) {
  const { t } = useMessages();
  switch (countdown.kind) {
    case 'none':
      return null;
    case 'paused':
      return (
        <Text testID="payment-countdown-paused" style={[shared.mono, styles.faint]}>
          {t('payment.paused')}
        </Text>
      );
    case 'time': {
      // One flag tints the caption and the time together; the dot has its own style, since it is
      // coloured by its background and not by a text colour.
      const tint = countdown.expiring ? styles.expiring : styles.faint;
      // The time is shown as given, with no formatting here. Fixed-width digits and no font
      // scaling keep its width steady from second to second.
      return (
        <View testID="payment-countdown" style={styles.countdown}>
          <View style={[styles.countdownDot, countdown.expiring && styles.expiringDot]} />
          <Text style={[shared.mono, shared.caps, tint]}>{t('payment.expires')}</Text>
          <Text
            testID="payment-countdown-time"
            allowFontScaling={false}
            style={[styles.time, tint]}
          >
            {countdown.text}
          </Text>
        </View>
      );
    }
    default:
      return assertNever(countdown);
  }
}

/**
 * Order in the style arrays matters: barStacked comes after bar, so its smaller gap and auto
 * height win, while the minimum height of 72 holds for both layouts.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: paymentColor.bgStatusBar,
    borderTopColor: paymentColor.borderRule,
    gap: space.s4,
    height: undefined,
    minHeight: 72,
    paddingTop: space.s3,
  },
  // The kit's bar has a fixed height for one row; the stacked bar grows with its rows.
  barStacked: {
    height: 'auto',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: space.s2,
    paddingBottom: space.s3,
  },
  firstRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.s4,
    rowGap: space.s1,
  },
  middleStacked: { alignItems: 'center' },
  rightStacked: { marginLeft: 'auto', alignItems: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: {
    fontFamily: font.bodySemibold,
    fontSize: 18,
    lineHeight: 24,
    color: paymentColor.fgStrong,
  },
  middle: { flex: 1, alignItems: 'center' },
  hint: {
    fontFamily: font.bodyRegular,
    fontSize: 15,
    lineHeight: 21,
    color: paymentColor.fgDim,
    textAlign: 'center',
  },
  receiptFailed: { fontFamily: font.bodySemibold, color: paymentColor.warning },
  right: { minWidth: 120, alignItems: 'flex-end' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  countdownDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: paymentColor.fgFaint },
  expiringDot: { backgroundColor: paymentColor.warning },
  faint: { color: paymentColor.fgFaint },
  expiring: { color: paymentColor.warning },
  time: {
    fontFamily: font.monoSemibold,
    fontSize: 16,
    lineHeight: 22,
    fontVariant: ['tabular-nums'],
  },
});
