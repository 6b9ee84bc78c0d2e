// What the guest sees from Pay to the result: a dark page with a top bar, a stage for the current
// payment state and a status bar with the countdown. Timers and navigation belong to the route.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { PaymentStore, PrintStore } from '../../../kiosk';
import {
  Bar,
  Icon,
  Screen,
  Text,
  paymentColor,
  space,
  useMessages,
  useResponsive,
} from '../../../ui';
import type { PaymentActions } from './PaymentButtons';
import { CenterStage } from './PaymentStage';
import { StatusBar } from './PaymentStatusBar';
import { shared } from './paymentStyles';
import { STAGE_COLUMN_MAX, STAGE_SIDE_PADDING } from './paymentView';
import { usePaymentView } from './usePaymentView';

/**
 * The stores supply what is shown, and the callbacks report what the guest did.
 */
export type PaymentScreenProps = {
  paymentStore: PaymentStore;
  printStore: PrintStore;
  /**
   * Left undefined when the current state has no running countdown; the route passes seconds only
   * for the states it times.
   */
  countdownSeconds?: number;
  onBackToCart: () => void;
  onStartNewOrder: () => void;
  onActivity: () => void;
};

/**
 * Used for the drawing, its box and both centring offsets, so the glow stays centred if the size
 * changes.
 */
const GLOW_SIZE = 760;

/**
 * Reads the stores once through usePaymentView and hands the pieces of the resulting view to the
 * top bar, the stage and the status bar, which do not subscribe to anything themselves.
 */
export function PaymentScreen({
  paymentStore,
  printStore,
  countdownSeconds,
  onBackToCart,
  onStartNewOrder,
  onActivity,
}: PaymentScreenProps) {
  const { view, layout } = usePaymentView(paymentStore, printStore, countdownSeconds);
  const { isPortrait, height } = useResponsive();
  // Retry and cancel go to the payment store, while the two ways out go to the route, which owns
  // navigation. PaymentActions requires an entry for each action a button can name.
  const actions: PaymentActions = {
    // The store is read when the button is pressed, and the result is dropped on purpose: the
    // outcome comes back through the store's state, not through this call.
    retry: () => void paymentStore.getState().retry(),
    cancel: () => void paymentStore.getState().cancel('manual'),
    backToCart: onBackToCart,
    startNew: onStartNewOrder,
  };

  // The order of the children is the stacking order. The glow lies at the back, then a full-page
  // press layer that reports touches on empty areas, then the bars and the stage over it. The
  // press layer is kept from screen readers and from keyboard focus because it has nothing to
  // offer them.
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
      <PaymentTopBar back={view.back} onBack={onBackToCart} />
      <View
        style={styles.stageFrame}
        onStartShouldSetResponderCapture={() => {
          // Touches on the stage never reach the press layer behind it, so they are reported here.
          // Returning false leaves the touch to the button or the scroll view; returning true
          // would claim it and no button on the stage would work.
          onActivity();
          return false;
        }}
      >
        <ScrollView
          style={styles.stageFrame}
          contentContainerStyle={styles.stageContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.column, isPortrait ? styles.columnPortrait : styles.columnWide]}>
            <CenterStage stage={view.stage} layout={layout} actions={actions} />
          </View>
        </ScrollView>
      </View>
      <StatusBar status={view.status} arrangement={layout.statusBar} />
    </Screen>
  );
}

// Centred across the upper part of the page, behind the amount and the headline.
function Glow({ centerY }: { centerY: number }) {
  // The top edge is the centre less half the size: on a page 1200 high the centre is at 420 and
  // the top at 40. The gradient fades to zero at its rim, so the square it is drawn in does not
  // show.
  return (
    <View pointerEvents="none" style={[styles.glow, { top: centerY - GLOW_SIZE / 2 }]}>
      <Svg width={GLOW_SIZE} height={GLOW_SIZE}>
        <Defs>
          <RadialGradient id="payment-glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={paymentColor.glow} stopOpacity={0.55} />
            <Stop offset="0.55" stopColor={paymentColor.glow} stopOpacity={0.18} />
            <Stop offset="1" stopColor={paymentColor.glow} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={GLOW_SIZE} height={GLOW_SIZE} fill="url(#payment-glow)" />
      </Svg>
    </View>
  );
}

// The back control is a caption-sized link on the bar, not a kit button: its touch area reaches
// beyond it, and it fades like the page's other controls when pressed.
function PaymentTopBar({ back, onBack }: { back: boolean; onBack: () => void }) {
  // The bar lets touches between its controls fall through to the press layer, so they count as
  // activity. Without a back control a one-point placeholder takes its place, which keeps the
  // secure label as the second child. The 36-high control gains 12 on each side, making a touch
  // area 60 high.
  const { t } = useMessages();
  return (
    <Bar edge="top" pointerEvents="box-none" style={styles.topBar}>
      {back ? (
        <Pressable
          testID="payment-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t('payment.backToCartBar')}
          hitSlop={12}
          onPress={() => onBack()}
          style={({ pressed }) => [styles.backControl, pressed && shared.pressed]}
        >
          <Icon name="chevronLeft" size={22} color={paymentColor.fgStrong} />
          <Text style={[shared.mono, shared.caps, styles.strong]}>
            {t('payment.backToCartBar')}
          </Text>
        </Pressable>
      ) : (
        <View pointerEvents="none" style={styles.backPlaceholder} />
      )}
      <View pointerEvents="none" style={styles.secure}>
        <Icon name="lock" size={15} color={paymentColor.fgDim} />
        <Text style={[shared.mono, shared.caps, styles.dim]}>{t('payment.securePayment')}</Text>
      </View>
    </Bar>
  );
}

/**
 * The glow is centred by a left edge at half the page and a negative margin of half its size. It
 * can be wider than the page, so the page clips what overflows.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: paymentColor.bgPage, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    left: '50%',
    marginLeft: -GLOW_SIZE / 2,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
  },
  topBar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: paymentColor.borderRule,
  },
  backControl: { flexDirection: 'row', alignItems: 'center', gap: space.s2, minHeight: 36 },
  backPlaceholder: { width: 1, height: 1 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  strong: { color: paymentColor.fgStrong },
  dim: { color: paymentColor.fgDim },
  stageFrame: { flex: 1 },
  stageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s7,
    paddingHorizontal: STAGE_SIDE_PADDING,
  },
  column: { width: '100%', alignItems: 'center' },
  columnPortrait: { maxWidth: STAGE_COLUMN_MAX.portrait },
  columnWide: { maxWidth: STAGE_COLUMN_MAX.landscape },
});
