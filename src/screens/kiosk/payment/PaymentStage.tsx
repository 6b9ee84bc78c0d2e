// The centre of the payment page: the drawn card reader while the payment runs, the saving of the
// order once the card is charged, or the result.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { assertNever } from '../../../platform';
import {
  Skeleton,
  Spinner,
  Text,
  font,
  paymentColor,
  radius,
  space,
  useMessages,
  useResponsive,
} from '../../../ui';
import { PaymentButtons } from './PaymentButtons';
import type { PaymentActions } from './PaymentButtons';
import { ResultView } from './PaymentResult';
import { EMBLEM_SIZE, shared } from './paymentStyles';
import type { PaymentLayout, PaymentStage, ReaderStage, SavingStage } from './paymentView';

/**
 * The skeleton is 64 high and centred in a box of 110, the same as the amount's line height, so
 * the headline below does not jump when the amount arrives.
 */
const AMOUNT_SKELETON_WIDTH = 300;
const AMOUNT_SKELETON_HEIGHT = 64;
/**
 * The words are also the React keys, so they must differ from one another. They are drawn as they
 * stand, without going through the messages.
 */
const READER_LABELS = ['tap', 'insert', 'swipe'];

/**
 * Only the result stage uses the layout; the reader takes its size from the page orientation.
 */
type CenterStageProps = { stage: PaymentStage; layout: PaymentLayout; actions: PaymentActions };

/**
 * Chooses the view by the stage's kind, which also narrows the type, so each view receives only
 * its own fields. Exactly one is mounted at a time, which is why all three can share the same test
 * ID.
 */
export function CenterStage({ stage, layout, actions }: CenterStageProps) {
  switch (stage.kind) {
    case 'reader':
      return <ReaderView stage={stage} actions={actions} />;
    case 'saving':
      return <CreatingView stage={stage} />;
    case 'result':
      return <ResultView stage={stage} pickupFontSize={layout.pickupFontSize} actions={actions} />;
    default:
      // A kind added to PaymentStage without a case above makes this call fail to compile.
      return assertNever(stage);
  }
}

/**
 * The amount stays undefined until the total is known. Until then a skeleton stands in for the
 * large figure and the drawn reader shows an empty string, while headline, reader and buttons are
 * drawn as usual. The spinner and expiring flags come ready-made from the stage, so no payment
 * state is examined here.
 */
function ReaderView({ stage, actions }: { stage: ReaderStage; actions: PaymentActions }) {
  const { t } = useMessages();
  const { isPortrait } = useResponsive();
  // Translated once because it is used twice: as the text on the drawn reader and as the spinner's
  // label for screen readers.
  const screenText = t(stage.screenText);
  return (
    <View testID="payment-stage" style={shared.stage}>
      <Text style={[shared.mono, shared.caps, styles.eyebrow]}>{t('payment.amountDue')}</Text>
      {stage.amount === undefined ? (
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
          {stage.amount}
        </Text>
      )}
      <Text style={styles.headline}>{t(stage.headline)}</Text>
      <View
        testID="payment-reader-card"
        style={[styles.reader, isPortrait ? styles.readerPortrait : styles.readerLandscape]}
      >
        <View
          testID="payment-reader-screen"
          style={[styles.readerScreen, stage.expiring && styles.readerScreenExpiring]}
        >
          {stage.spinner && (
            <ActivityIndicator
              color={paymentColor.brand}
              accessibilityLabel={screenText}
              size="small"
            />
          )}
          <Text allowFontScaling={false} style={styles.readerAmount}>
            {stage.amount ?? ''}
          </Text>
          <Text style={[shared.mono, shared.caps, styles.readerScreenText]}>{screenText}</Text>
        </View>
        <View style={styles.readerRule} />
        <View style={styles.readerLabels}>
          {READER_LABELS.map((label) => (
            <Text key={label} style={[shared.mono, shared.caps, styles.readerLabel]}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      <PaymentButtons buttons={stage.buttons} actions={actions} />
    </View>
  );
}

/**
 * Takes no actions and draws no buttons, because the card is already charged and the guest must
 * not cancel or pay again while the order is saved. The spinner has the size of the result's
 * emblem, so the result replaces it with a mark of the same size. A retry only adds a line below
 * and leaves the rest in place.
 */
function CreatingView({ stage }: { stage: SavingStage }) {
  const { t } = useMessages();
  return (
    <View testID="payment-stage" style={shared.stage}>
      <Spinner
        variant="chasingDots"
        testID="payment-saving-spinner"
        size={EMBLEM_SIZE}
        color={paymentColor.brand}
      />
      <Text style={[shared.eyebrowTone, styles.paidEyebrow]}>{t('payment.paidEyebrow')}</Text>
      <Text style={shared.headline}>{t('payment.approvedCreating')}</Text>
      {stage.retrying && <Text style={shared.line}>{t('payment.retryingLonger')}</Text>}
    </View>
  );
}

/**
 * The reader screen has a two-point border even when nothing is expiring, just transparent; the
 * warning then changes a colour and moves nothing. The digits of the amounts are tabular, so each
 * takes the same width.
 */
const styles = StyleSheet.create({
  eyebrow: { marginBottom: space.s2, color: paymentColor.fgFaint },
  amountLoading: { height: 110, justifyContent: 'center' },
  darkSkeleton: { backgroundColor: paymentColor.bgSkeleton },
  amount: {
    fontFamily: font.display,
    fontSize: 92,
    lineHeight: 110,
    color: paymentColor.fgStrong,
    fontVariant: ['tabular-nums'],
  },
  headline: {
    fontFamily: font.bodySemibold,
    fontSize: 32,
    lineHeight: 40,
    color: paymentColor.fgStrong,
    textAlign: 'center',
    maxWidth: 420,
  },
  reader: {
    backgroundColor: paymentColor.bgReader,
    borderRadius: radius.xl,
    padding: space.s4,
    gap: space.s3,
  },
  readerPortrait: { width: 300, marginTop: 48 },
  readerLandscape: { width: 244, marginTop: 32 },
  readerScreen: {
    backgroundColor: paymentColor.bgPage,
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
  readerScreenExpiring: { borderColor: paymentColor.warning },
  readerAmount: {
    fontFamily: font.display,
    fontSize: 25,
    lineHeight: 30,
    color: paymentColor.fgStrong,
    fontVariant: ['tabular-nums'],
  },
  readerScreenText: { color: paymentColor.fgDim, textAlign: 'center' },
  readerRule: { height: 1, backgroundColor: paymentColor.readerRule },
  readerLabels: { flexDirection: 'row', justifyContent: 'space-evenly' },
  readerLabel: { color: paymentColor.readerLabel, fontSize: 11 },
  paidEyebrow: { color: paymentColor.warning },
});
