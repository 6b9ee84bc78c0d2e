// What a cart line card holds: name, modifier summary, note, price and, unless sold out, the
// quantity stepper.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, font, radius, space, useTheme, useMessages } from '../../../../ui';
import type { CartLineView } from './cartLineView';

export type CartLineContentProps = {
  lineId: string;
  name: string;
  qty: number;
  /**
   * Derived from the line by cartLineView, so the sold-out state, the texts and the limit on plus
   * are decided there and only drawn here.
   */
  view: CartLineView;
  onIncrement: (lineId: string) => void;
  onDecrement: (lineId: string) => void;
};

/**
 * Widens the 26-wide buttons to a touch target of 26 + 11 + 11 = 48 each way. The count between
 * minus and plus is at least 28 wide, more than the 22 both reaches take from that space, so the
 * two targets do not overlap.
 */
const STEP_REACH = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * Drawn over the card's edit surface, so touches have to be let through. The texts and price take
 * none, and the bottom row takes none itself but leaves its children touchable. A tap on the name
 * therefore edits the line, while a tap on the stepper steps it. Without these settings the
 * content would block the surface beneath.
 */
export function CartLineContent({
  lineId,
  name,
  qty,
  view,
  onIncrement,
  onDecrement,
}: CartLineContentProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { soldOut } = view;
  // Undefined leaves the name in its default colour and lets the summary fall back to the brand
  // colour; on a sold-out line both turn muted.
  const muted = soldOut ? color.fgMuted : undefined;
  return (
    <>
      <View pointerEvents="none" style={styles.texts}>
        {soldOut && (
          <View style={[styles.soldOut, { backgroundColor: color.danger }]}>
            <Text variant="micro" color={color.fgOnBrand} style={styles.soldOutText}>
              {t('menu.soldOut').toUpperCase()}
            </Text>
          </View>
        )}
        <Text variant="h3" numberOfLines={2} color={muted} style={styles.name}>
          {name}
        </Text>
        {view.summary !== '' && (
          <Text variant="caption" color={muted ?? color.brand} style={styles.summary}>
            {view.summary}
          </Text>
        )}
        {view.note !== '' && <Text variant="caption">{view.note}</Text>}
      </View>
      <View pointerEvents="box-none" style={styles.bottom}>
        <Text
          pointerEvents="none"
          color={soldOut ? color.fgMuted : color.fgStrong}
          style={[styles.price, soldOut && styles.struck]}
        >
          {view.priceText}
        </Text>
        {!soldOut && (
          <View style={[styles.stepper, { borderColor: color.borderDefault }]}>
            <StepButton
              testID={`cart-dec-${lineId}`}
              label={'\u2212'}
              spoken={t('modifier.decreaseQty')}
              onPress={() => onDecrement(lineId)}
            />
            <Text style={styles.qty}>{qty}</Text>
            <StepButton
              testID={`cart-inc-${lineId}`}
              label="+"
              spoken={t('modifier.increaseQty')}
              disabled={!view.canIncrement}
              onPress={() => onIncrement(lineId)}
            />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * A round button of the stepper that knows nothing of quantities: the parent binds the line id and
 * says when it is disabled. Only plus is ever passed that flag, at the line's limit; minus stays
 * pressable at a quantity of 1 and leaves the outcome to onDecrement.
 */
function StepButton({
  testID,
  label,
  spoken,
  disabled = false,
  onPress,
}: {
  testID: string;
  label: string;
  // What a screen reader says: the drawn sign alone reads as "minus" or "plus".
  spoken: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      hitSlop={STEP_REACH}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: pressed ? color.bgNeutralSubtle : color.bgSurface2 },
      ]}
    >
      <Text color={disabled ? color.fgDisabled : color.fgStrong} style={styles.stepText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The count's minimum width of 28 keeps plus from moving as 9 turns to 10, so repeated taps land
 * on the same spot. The step's radius of 13 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  texts: { gap: space.s1 },
  soldOut: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.s2,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  soldOutText: { fontFamily: font.bodyBold, letterSpacing: 1 },
  name: { fontFamily: font.display },
  summary: { fontFamily: font.monoSemibold },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: {
    fontFamily: font.monoSemibold,
    fontSize: 16,
    lineHeight: 22,
    fontVariant: ['tabular-nums'],
  },
  struck: { textDecorationLine: 'line-through' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    borderWidth: 1,
    borderRadius: radius.pill,
    padding: 4,
  },
  step: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: font.bodyBold, fontSize: 16, lineHeight: 20 },
  qty: {
    minWidth: 28,
    textAlign: 'center',
    fontFamily: font.bodySemibold,
    fontVariant: ['tabular-nums'],
  },
});
