// The "Review" route: the order priced by the backend, the order type, sold-out lines to remove,
// the tip, the reader gate and Pay. Pricing and paying are the review store's; the cart is the
// cart store's; this screen only draws them and holds whether the breakdown is open.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReaderStore } from '../../../devices';
import type { CartState, CartStore, ReviewState, ReviewStore } from '../../../kiosk';
import { useVM, useVMShallow } from '../../../platform';
import {
  Banner,
  Bar,
  Icon,
  Screen,
  Skeleton,
  TabrinoxMark,
  Text,
  brand,
  font,
  radius,
  space,
  useEdgeInsets,
  useResponsive,
  useTheme,
  useMessages,
} from '../../../ui';
import { formatCents } from '../../../devices';
import { modifierSummaryText } from '../parts/modifierSummary';
import {
  ErrorCard,
  OrderTypeToggle,
  PayButton,
  PricingSkeleton,
  ReasonLine,
  ReviewLine,
  TotalsBlock,
} from './ReviewParts';
import { TipSelector } from './TipSelector';
import { pricingKey, reviewView } from './reviewView';
import type { ReviewView } from './reviewView';
import type { Translate } from '../../../ui';

export type ReviewScreenProps = {
  reviewStore: ReviewStore;
  cartStore: CartStore;
  readerStore: ReaderStore;
  businessName: string;
  onEditOrder: () => void;
  onPaid: () => void;
};

// One shared empty list: a fresh one per read would redraw the screen on every cart change.
const NO_IDS: readonly string[] = [];

const selectReview = (s: { state: ReviewState }) => s.state;
const selectCart = (s: CartState) => s.cart;
const selectTipCents = (s: CartState) => s.totals.tipCents;
const selectSoldOutIds = (s: CartState) => s.lastRevalidation?.soldOutLineIds ?? NO_IDS;
const selectCanPay = (s: CartState) => s.lastRevalidation?.canPay ?? false;
const selectTipOptions = (s: CartState) => s.tipOptions;
const selectTipSelection = (s: CartState) => s.tipSelection;
const selectReaderReady = (s: { state: { tag: string } }) => s.state.tag === 'connected';

export function ReviewScreen({
  reviewStore,
  cartStore,
  readerStore,
  businessName,
  onEditOrder,
  onPaid,
}: ReviewScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const sides = useEdgeInsets(32);
  const { isLandscape, isCompact } = useResponsive();
  const split = isLandscape && !isCompact;

  const review = useVM(reviewStore, selectReview);
  const cart = useVM(cartStore, selectCart);
  const tipCents = useVM(cartStore, selectTipCents);
  const soldOutLineIds = useVMShallow(cartStore, selectSoldOutIds);
  const canPay = useVM(cartStore, selectCanPay);
  const tipOptions = useVM(cartStore, selectTipOptions);
  const tipSelection = useVM(cartStore, selectTipSelection);
  const readerReady = useVM(readerStore, selectReaderReady);
  const [breakdownOpen, setBreakdownOpen] = useState(false);

  const labels = useMemo(() => ({ subtotal: t('cart.subtotal'), tip: t('cart.tip') }), [t]);
  const view = useMemo(
    () => reviewView({ review, cart, tipCents, soldOutLineIds, canPay, readerReady, labels }),
    [review, cart, tipCents, soldOutLineIds, canPay, readerReady, labels],
  );

  // Priced before the first paint: the store still holds the last guest's outcome until then.
  const key = pricingKey(cart);
  const lastKey = useRef(key);
  useLayoutEffect(() => {
    void reviewStore.getState().load();
  }, [reviewStore]);
  useEffect(() => {
    if (key === lastKey.current) return;
    lastKey.current = key;
    if (cartStore.getState().cart.lines.length > 0) void reviewStore.getState().load();
  }, [key, reviewStore, cartStore]);

  useEffect(() => {
    if (review.tag === 'ready' && view.empty) onEditOrder();
  }, [review.tag, view.empty, onEditOrder]);
  useEffect(() => {
    if (!view.hasMoney) setBreakdownOpen(false);
  }, [view.hasMoney]);

  const pay = async () => {
    const now = reviewStore.getState().state.tag;
    const cartNow = cartStore.getState();
    if (now !== 'ready' || cartNow.lastRevalidation?.canPay !== true) return;
    if (readerStore.getState().state.tag !== 'connected') return;
    const result = await reviewStore.getState().pay();
    if (result.ok) onPaid();
  };
  const removeAllSoldOut = () => {
    for (const id of soldOutLineIds) cartStore.getState().removeLine(id);
  };

  const tipSelector = (
    <TipSelector
      options={tipOptions}
      selection={tipSelection}
      disabled={view.tipDisabled}
      onSelectTip={(selection) => cartStore.getState().setTip(selection)}
    />
  );
  const hasTips = tipOptions.length > 0;
  const payButton = (
    <PayButton
      busy={view.busy}
      disabled={view.payDisabled}
      totalText={view.totalText}
      onPay={() => void pay()}
    />
  );
  const reason = <Reason t={t} view={view} />;

  const orderColumn = (
    <View style={styles.orderColumn}>
      <Text variant="displayS">{t('review.title')}</Text>
      <Text variant="body" color={color.fgMuted}>
        {t('review.subtitle')}
      </Text>
      <OrderTypeToggle
        orderType={cart.orderType}
        onSetOrderType={(type) => cartStore.getState().setOrderType(type)}
      />
      {!readerReady && (
        <Banner
          tone="warning"
          title={t('review.readerGate.title')}
          description={t('review.readerGate.description')}
        />
      )}
      {view.blocked && (
        <Banner
          tone="warning"
          title={t('review.blocked.title')}
          description={view.soldOutNames.join(', ')}
          actions={[
            {
              label: t('review.blocked.removeAll'),
              emphasis: 'primary',
              onPress: removeAllSoldOut,
            },
          ]}
        />
      )}
      <View style={styles.orderHeader}>
        <Text variant="caption" style={styles.headerText}>
          {t('cart.title')}
        </Text>
        <Text variant="caption" style={styles.headerText}>
          {`${view.itemCount} ${t('cart.itemsLabel', { count: view.itemCount })}`}
        </Text>
      </View>
      {cart.lines.map((line) => {
        const soldOut = soldOutLineIds.includes(line.id);
        return (
          <ReviewLine
            key={line.id}
            name={line.name}
            qtyText={`${line.qty}\u00d7`}
            priceText={formatCents(line.unitPriceCents * line.qty)}
            modifierSummary={modifierSummaryText(line.modifiers, t)}
            soldOut={soldOut}
            {...(soldOut
              ? {
                  onRemove: () => cartStore.getState().removeLine(line.id),
                  removeTestID: `review-remove-${line.id}`,
                }
              : {})}
          />
        );
      })}
      <Pressable
        testID="review-add-more"
        accessibilityRole="button"
        onPress={() => onEditOrder()}
        style={[styles.addMore, { borderColor: color.borderBrand }]}
      >
        <Text variant="body" color={color.fgBrand} style={styles.bold}>
          {`+ ${t('review.addMore')}`}
        </Text>
      </Pressable>
    </View>
  );

  const totalsArea =
    review.tag === 'error' ? (
      <ErrorCard onRetry={() => void reviewStore.getState().retry()} />
    ) : review.tag === 'pricing' ? (
      <PricingSkeleton />
    ) : (
      <TotalsBlock rows={view.rows} totalText={view.totalText ?? ''} />
    );
  // The tip band and the open breakdown sit on the surface above the pay bar, edge to edge.
  const surfaceBand = [
    styles.band,
    {
      backgroundColor: color.bgSurface,
      borderTopColor: color.borderSubtle,
      paddingLeft: sides.left,
      paddingRight: sides.right,
    },
  ];

  return (
    <Screen testID="kiosk-review">
      <TopBar t={t} businessName={businessName} onEditOrder={onEditOrder} />
      {split ? (
        <View style={styles.splitRow}>
          <ScrollView
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingTop: space.s7,
              paddingLeft: sides.left,
              paddingRight: space.s7,
              paddingBottom: 40 + insets.bottom,
            }}
          >
            {orderColumn}
          </ScrollView>
          <View
            testID="review-pay-panel"
            style={[
              styles.panel,
              { backgroundColor: color.bgSurface, borderLeftColor: color.borderSubtle },
            ]}
          >
            <ScrollView
              testID="review-pay-scroll"
              contentContainerStyle={[
                styles.panelContent,
                {
                  paddingTop: hasTips ? 20 : 32,
                  paddingRight: Math.max(32, insets.right),
                  paddingBottom: Math.max(insets.bottom, 32),
                },
              ]}
            >
              {hasTips && (
                <View testID="review-tip-region" style={styles.tipRegion}>
                  {tipSelector}
                </View>
              )}
              <View
                testID="review-pay-summary"
                style={[
                  styles.summary,
                  hasTips && {
                    borderTopWidth: 1,
                    borderTopColor: color.borderSubtle,
                    paddingTop: 24,
                  },
                ]}
              >
                <Text variant="caption" style={styles.headerText}>
                  {t('review.paymentSummary')}
                </Text>
                {totalsArea}
                <View style={styles.push} />
                {payButton}
                {reason}
              </View>
            </ScrollView>
          </View>
        </View>
      ) : (
        <View style={styles.fill}>
          <ScrollView
            testID="review-summary-scroll"
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingTop: space.s6,
              paddingBottom: space.s6,
              paddingLeft: Math.max(40, sides.left),
              paddingRight: Math.max(40, sides.right),
            }}
          >
            {orderColumn}
          </ScrollView>
          {hasTips && (
            <View testID="review-tip-region" style={surfaceBand}>
              {tipSelector}
            </View>
          )}
          {review.tag === 'error' ? (
            <View
              testID="review-error-band"
              style={[styles.band, { paddingLeft: sides.left, paddingRight: sides.right }]}
            >
              <ErrorCard onRetry={() => void reviewStore.getState().retry()} />
            </View>
          ) : (
            breakdownOpen && (
              <View testID="review-breakdown-panel" style={surfaceBand}>
                <TotalsBlock rows={view.rows} totalText={view.totalText ?? ''} />
              </View>
            )
          )}
          <View
            testID="review-pay-bar"
            style={[
              styles.payBar,
              {
                backgroundColor: color.bgSurface,
                borderTopColor: color.borderSubtle,
                paddingLeft: sides.left,
                paddingRight: sides.right,
                paddingBottom: Math.max(insets.bottom, 20),
              },
            ]}
          >
            {view.hasMoney ? (
              <Pressable
                testID="review-total-detail"
                accessibilityRole="button"
                accessibilityLabel={t('review.paymentSummary')}
                accessibilityState={{ expanded: breakdownOpen }}
                aria-expanded={breakdownOpen}
                onPress={() => setBreakdownOpen((open) => !open)}
                style={styles.totalRow}
              >
                <View style={styles.totalCaption}>
                  <Text variant="caption" style={styles.headerText}>
                    {t('cart.total')}
                  </Text>
                  <Icon
                    name={breakdownOpen ? 'chevronDown' : 'chevronUp'}
                    size={18}
                    color={color.fgMuted}
                  />
                </View>
                <Text allowFontScaling={false} style={styles.barTotal}>
                  {view.totalText}
                </Text>
              </Pressable>
            ) : (
              review.tag === 'pricing' && (
                <View style={styles.totalRow}>
                  <Text variant="caption" style={styles.headerText}>
                    {t('cart.total')}
                  </Text>
                  <Skeleton testID="review-total-shimmer" width={120} height={36} radius="s" />
                </View>
              )
            )}
            {payButton}
            {reason}
          </View>
        </View>
      )}
    </Screen>
  );
}

function Reason({ t, view }: { t: Translate; view: ReviewView }) {
  const { color } = useTheme();
  if (view.reason === 'none') return null;
  return view.reason === 'blocked' ? (
    <ReasonLine
      testID="review-reason"
      icon="infoCircle"
      tone={color.fgDanger}
      text={t('review.blockedReason')}
    />
  ) : (
    <ReasonLine
      testID="review-reason"
      icon="lock"
      tone={color.fgMuted}
      text={t('review.reassure')}
    />
  );
}

function TopBar({
  t,
  businessName,
  onEditOrder,
}: {
  t: Translate;
  businessName: string;
  onEditOrder: () => void;
}) {
  const { color } = useTheme();
  return (
    <Bar edge="top" style={{ borderBottomWidth: 1, borderBottomColor: color.borderSubtle }}>
      <View style={styles.barLeft}>
        <Pressable
          testID="review-edit"
          accessibilityRole="button"
          accessibilityLabel={t('review.editOrder')}
          hitSlop={8}
          onPress={() => onEditOrder()}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Icon name="chevronLeft" size={28} color={color.fgStrong} />
        </Pressable>
        <TabrinoxMark aria-hidden width={22} />
        <Text style={styles.wordmark}>TABRINOX</Text>
        <Text variant="caption" numberOfLines={1} style={styles.bizName}>
          {`· ${businessName}`}
        </Text>
      </View>
      <View style={styles.barRight}>
        <Icon name="lock" size={15} color={color.fgMuted} />
        <Text variant="caption" style={styles.headerText}>
          {t('review.secureCheckout')}
        </Text>
      </View>
    </Bar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splitRow: { flex: 1, flexDirection: 'row' },
  orderColumn: { gap: space.s4 },
  orderHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.s3,
  },
  headerText: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
  bold: { fontFamily: font.bodyBold },
  addMore: {
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: space.s5,
  },
  panel: { width: 452, borderLeftWidth: 1 },
  panelContent: { flexGrow: 1, paddingLeft: 32 },
  tipRegion: { paddingBottom: space.s6 },
  summary: { flexGrow: 1, gap: space.s4 },
  push: { flexGrow: 1, minHeight: 24 },
  band: { borderTopWidth: 1, paddingVertical: space.s4 },
  payBar: { borderTopWidth: 1, paddingTop: space.s4, gap: space.s3 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  totalCaption: { flexDirection: 'row', alignItems: 'center', gap: space.s1 },
  barTotal: {
    fontFamily: font.display,
    fontSize: 30,
    lineHeight: 36,
    fontVariant: ['tabular-nums'],
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: space.s3, flexShrink: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  pressed: { opacity: 0.4 },
  wordmark: { fontFamily: font.display, fontSize: 14, color: brand.purple600, letterSpacing: 0.5 },
  bizName: { flexShrink: 1 },
});
