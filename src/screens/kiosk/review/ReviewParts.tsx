// The review screen's parts: a cart line, the order-type toggle, the totals and their placeholder,
// the pricing error card, the Pay button and the reason line under it.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartOrderType } from '../../../kiosk';
import {
  Icon,
  Skeleton,
  Spinner,
  Text,
  font,
  hit,
  radius,
  semantic,
  space,
  useReduceMotion,
  useTheme,
  useMessages,
} from '../../../ui';
import type { IconName, MessageKey } from '../../../ui';
import type { ReviewRow } from './reviewView';
import { pressedState } from '../parts/pressedState';

/**
 * Here the line arrives as flat, already formatted fields, and the callback is bound to its line
 * by the caller, so no id is passed.
 */
export type ReviewLineProps = {
  name: string;
  priceText: string;
  qtyText: string;
  modifierSummary: string;
  soldOut: boolean;
  /**
   * Its presence decides whether a sold-out line offers the removal link; without it the line
   * shows just the sold-out chip.
   */
  onRemove?: () => void;
  /**
   * Only labels the link for tests; it has no say in whether the link is drawn.
   */
  removeTestID?: string;
};

/**
 * Sold out changes two things: the border becomes thicker and takes the danger colour, and a row
 * with the chip appears under the modifiers. The removal link is nested in that row, so passing
 * onRemove for an available line draws nothing. An empty modifierSummary is skipped so that it
 * leaves no blank line or extra gap.
 */
export function ReviewLine(props: ReviewLineProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: color.bgSurface },
        props.soldOut
          ? { borderWidth: 2, borderColor: color.danger }
          : { borderWidth: 1, borderColor: color.borderSubtle },
      ]}
    >
      <View style={styles.lineHead}>
        <View style={[styles.qtyChip, { backgroundColor: color.bgBrandSubtle }]}>
          <Text style={[styles.qtyText, { color: color.fgBrand }]}>{props.qtyText}</Text>
        </View>
        <View style={styles.lineBody}>
          <Text variant="h3" style={styles.lineName}>
            {props.name}
          </Text>
          {props.modifierSummary !== '' && (
            <Text style={[styles.modifiers, { color: color.fgBrand }]}>
              {props.modifierSummary}
            </Text>
          )}
          {props.soldOut && (
            <View style={styles.soldOutRow}>
              <View style={[styles.soldOutChip, { backgroundColor: color.danger }]}>
                <Text variant="caption" color={color.fgOnBrand} style={styles.soldOutText}>
                  {t('review.soldOut')}
                </Text>
              </View>
              {props.onRemove !== undefined && (
                <Pressable
                  testID={props.removeTestID}
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => props.onRemove?.()}
                >
                  <Text variant="bodyS" color={color.fgDanger} style={styles.removeLink}>
                    {t('review.removeToContinue')}
                  </Text>
                </Pressable>
              )}
            </View>
          )}
        </View>
        <Text allowFontScaling={false} style={styles.linePrice}>
          {props.priceText}
        </Text>
      </View>
    </View>
  );
}

/**
 * There is no arrangement choice in these props: this toggle always sets its segments side by
 * side.
 */
export type OrderTypeToggleProps = {
  orderType: CartOrderType;
  onSetOrderType: (orderType: CartOrderType) => void;
};

/**
 * The order type picks both icon and label here, and satisfies makes the compiler reject a missing
 * type or an unknown key.
 */
const ORDER_TYPES = {
  here: { icon: 'utensils', label: 'review.here' },
  togo: { icon: 'bag', label: 'review.toGo' },
} satisfies Record<CartOrderType, { icon: IconName; label: MessageKey }>;

/**
 * An explicit list fixes the order from left to right and keeps the element type, which
 * Object.keys would widen to string. A new order type has to be added by hand.
 */
const ORDER_TYPE_LIST: readonly CartOrderType[] = ['here', 'togo'];

/**
 * Controlled by orderType: a press reports the segment's type, and nothing looks different until
 * the new value comes back through props. Pressing the selected segment reports it again.
 */
export function OrderTypeToggle({ orderType, onSetOrderType }: OrderTypeToggleProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: color.bgNeutralSubtle }]}>
      {ORDER_TYPE_LIST.map((type) => {
        const selected = type === orderType;
        // Icon and label share this ink, so a segment changes colour as a whole.
        const ink = selected ? color.fgBrand : color.fgMuted;
        return (
          <Pressable
            key={type}
            testID={`review-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            {...pressedState(selected)}
            onPress={() => onSetOrderType(type)}
            style={[styles.segment, selected && { backgroundColor: color.bgSurface }]}
          >
            <Icon name={ORDER_TYPES[type].icon} size={20} color={ink} />
            <Text variant="body" numberOfLines={1} color={ink} style={styles.segmentLabel}>
              {t(ORDER_TYPES[type].label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes a ReviewRow as its props, so a row can be spread straight in. The value arrives as
 * formatted text, sign included, and is drawn as it stands. The label may shrink and wrap, which
 * leaves the amount whole on the right.
 */
function SummaryRow({ label, value, testID }: ReviewRow) {
  const { color } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="body" color={color.fgMuted} style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="body" color={color.fgStrong} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the rows in the order given, then the total under a rule. It does no sums: the total is a
 * separate text, so the caller must see that it agrees with the rows. An empty list still draws
 * the total.
 */
export function TotalsBlock({
  rows,
  totalText,
}: {
  /**
   * Labels need not be unique, because the key joins position and label: two rows called Tax at
   * positions 1 and 2 become 1-Tax and 2-Tax.
   */
  rows: readonly ReviewRow[];
  /**
   * Required here, so the caller shows this block only once there is a total. It is drawn on one
   * line at size 52 and shrinks to fit a narrow column; font scaling is off so that the system
   * text size does not enlarge it first.
   */
  totalText: string;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={styles.totals}>
      <View testID="review-money-rows" style={styles.rows}>
        {rows.map((row, index) => (
          <SummaryRow key={`${index}-${row.label}`} {...row} />
        ))}
      </View>
      <View
        testID="review-total-block"
        style={[styles.totalBlock, { borderTopColor: color.borderDefault }]}
      >
        <Text variant="caption" style={styles.caps}>
          {t('cart.total')}
        </Text>
        <Text
          testID="review-total"
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
          style={styles.totalText}
        >
          {totalText}
        </Text>
      </View>
    </View>
  );
}

export function PricingSkeleton() {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View testID="review-pricing-skeleton" style={styles.totals}>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Skeleton width={84} height={16} />
          <Skeleton width={64} height={16} />
        </View>
        <View style={styles.row}>
          <Skeleton width={60} height={16} />
          <Skeleton width={56} height={16} />
        </View>
      </View>
      <View style={[styles.totalBlock, { borderTopColor: color.borderDefault }]}>
        <Skeleton width={110} height={18} radius="s" />
        <Skeleton width={150} height={46} radius="s" />
      </View>
      <Text variant="bodyS" color={color.fgMuted}>
        {t('review.confirmingPrices')}
      </Text>
    </View>
  );
}

/**
 * The card knows nothing of the cause: it shows fixed texts and reports the retry press. onRetry
 * is wrapped so that the press event is not passed to it as an argument.
 */
export function ErrorCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The card's fill comes from the semantic palette while the other colours come from the theme,
  // so a theme change does not reach this background.
  return (
    <View testID="review-error" style={[styles.errorCard, { backgroundColor: semantic.danger50 }]}>
      <View style={[styles.errorBadge, { backgroundColor: color.bgSurface }]}>
        <Icon name="info" size={32} color={color.danger} />
      </View>
      <Text variant="h3" style={styles.center}>
        {t('review.errorTitle')}
      </Text>
      <Text variant="bodyS" color={color.fgDefault} style={styles.center}>
        {t('review.errorBody')}
      </Text>
      <Pressable
        testID="review-retry"
        accessibilityRole="button"
        onPress={() => onRetry()}
        style={[styles.retry, { backgroundColor: color.brand }]}
      >
        <Text variant="body" color={color.fgOnBrand} style={styles.bold}>
          {t('review.tryAgain')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * busy and disabled are separate: busy replaces the label with the ring, while disabled keeps the
 * label and greys the button.
 */
export type PayButtonProps = {
  busy: boolean;
  disabled: boolean;
  /**
   * Leave it undefined while there is no price. Only undefined drops the separator; an empty
   * string would still be joined on after it.
   */
  totalText?: string;
  onPay: () => void;
};

/**
 * busy is checked first, so its branch hides totalText and ignores disabled. That branch has no
 * onPress, which is what stops a repeated press while work is under way. Otherwise the label is
 * built here: in English, a totalText of $20.68 gives Pay · $20.68, and no totalText gives just
 * Pay.
 */
export function PayButton({ busy, disabled, totalText, onPay }: PayButtonProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { ready, reduceMotion } = useReduceMotion();
  if (busy) {
    // Counts as moving only after the motion setting has been read; until then the ring is still,
    // and its test id says which of the two is drawn.
    const moving = ready && !reduceMotion;
    return (
      <View
        testID="review-pay"
        accessibilityRole="button"
        accessibilityLabel={t('review.calculating')}
        accessibilityState={{ disabled: true, busy: true }}
        // A plain view carries no state on the web unless it is given as aria attributes.
        aria-disabled
        aria-busy
        style={[styles.pay, { backgroundColor: color.borderDefault }]}
      >
        <Spinner
          variant="pulseRing"
          testID={moving ? 'review-pay-loader' : 'review-pay-loader-static'}
          size={48}
          color={color.fgMuted}
          still={!moving}
        />
      </View>
    );
  }
  // The same flag picks the fill below, so the disabled ink goes with the grey fill and the brand
  // ink with the brand fill.
  const ink = disabled ? color.fgDisabled : color.fgOnBrand;
  return (
    <Pressable
      testID="review-pay"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPay()}
      style={[styles.pay, { backgroundColor: disabled ? color.borderDefault : color.brand }]}
    >
      <Text allowFontScaling={false} style={[styles.payText, { color: ink }]}>
        {totalText === undefined ? t('review.pay') : `${t('review.pay')} · ${totalText}`}
      </Text>
    </Pressable>
  );
}

/**
 * tone is a colour value that goes straight to the icon and the text, not a theme key, and text
 * must already be translated.
 */
export type ReasonLineProps = { testID: string; icon: IconName; tone: string; text: string };

/**
 * Uses no hooks and makes no choice of its own: the caller decides whether a reason is shown at
 * all, and with which test id.
 */
export function ReasonLine({ testID, icon, tone, text }: ReasonLineProps) {
  return (
    <View testID={testID} style={styles.reason}>
      <Icon name={icon} size={16} color={tone} />
      <Text variant="bodyS" color={tone} style={styles.reasonText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Some values here depend on each other. errorBadge is a circle because its radius of 32 is half
 * its side of 64, and retry needs alignSelf stretch because errorCard centres its children and
 * would otherwise shrink the button to its label. The amounts use tabular-nums so that digits keep
 * their width as figures change.
 */
const styles = StyleSheet.create({
  line: { borderRadius: radius.l, padding: space.s4 },
  lineHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s3 },
  qtyChip: {
    width: 48,
    height: 40,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { fontFamily: font.display, fontSize: 17, lineHeight: 22 },
  lineBody: { flex: 1, gap: space.s1 },
  lineName: { fontFamily: font.bodyBold },
  modifiers: { fontFamily: font.monoSemibold, fontSize: 12, lineHeight: 17 },
  soldOutRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s3 },
  soldOutChip: { borderRadius: radius.xs, paddingHorizontal: space.s2, paddingVertical: 2 },
  soldOutText: { textTransform: 'uppercase', fontFamily: font.bodyBold },
  removeLink: { fontFamily: font.bodyBold, textDecorationLine: 'underline' },
  linePrice: {
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 26,
    fontVariant: ['tabular-nums'],
  },
  track: { flexDirection: 'row', borderRadius: radius.pill, padding: space.s1, gap: space.s1 },
  segment: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
    paddingHorizontal: space.s3,
  },
  segmentLabel: { fontFamily: font.bodyBold, flexShrink: 1 },
  totals: { gap: space.s4 },
  rows: { gap: space.s2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.s3,
  },
  rowLabel: { flexShrink: 1 },
  rowValue: { fontFamily: font.bodySemibold, fontVariant: ['tabular-nums'] },
  totalBlock: {
    borderTopWidth: 1,
    paddingTop: space.s4,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space.s3,
  },
  caps: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
  totalText: {
    flex: 1,
    textAlign: 'right',
    fontFamily: font.display,
    fontSize: 52,
    lineHeight: 58,
    fontVariant: ['tabular-nums'],
  },
  errorCard: { borderRadius: radius.l, padding: space.s6, alignItems: 'center', gap: space.s3 },
  errorBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  retry: {
    minHeight: hit.large,
    alignSelf: 'stretch',
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: font.bodyBold },
  pay: {
    minHeight: hit.large,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s6,
  },
  payText: {
    fontFamily: font.display,
    fontSize: 28,
    lineHeight: 34,
    fontVariant: ['tabular-nums'],
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s2,
  },
  reasonText: { fontFamily: font.bodySemibold, flexShrink: 1 },
});
