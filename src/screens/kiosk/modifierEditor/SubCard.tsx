// One suboption under a group's chosen choice: its tick, name and price, and once ticked its
// placement and quantity where the group asks for them.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCents } from '../../../devices';
import type { ModifierSubView, SubHalf } from '../../../kiosk';
import { Icon, QtyStepper, Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { HalfPicker } from './HalfPicker';

/**
 * The sub carries its own state, while subHalf, subQty and subQtyMax are settings of the group and
 * the same for all its cards. subQtyMax has an effect only when subQty is true.
 */
export type SubCardProps = {
  sub: ModifierSubView;
  subHalf: boolean;
  subQty: boolean;
  subQtyMax: number;
  /**
   * Called for ticking and unticking alike; the card holds no state and shows the change when a
   * new sub arrives.
   */
  onToggle: () => void;
  onSetQty: (qty: number) => void;
  onSetHalf: (half: SubHalf) => void;
};

/**
 * The checkbox covers only the upper row. The half picker and the stepper sit outside that
 * Pressable, so using them does not toggle the suboption. The price is drawn only above zero: 150
 * cents reads '+ $1.50', a free suboption shows its name alone. The stepper starts at 1, so taking
 * a suboption away is done with the tick and not by counting down.
 */
export function SubCard({
  sub,
  subHalf,
  subQty,
  subQtyMax,
  onToggle,
  onSetQty,
  onSetHalf,
}: SubCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // Both parts are needed: a ticked suboption in a group with neither placement nor quantity would
  // otherwise get an empty strip with a border line above it.
  const controls = sub.selected && (subHalf || subQty);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: color.bgSurface,
          borderColor: sub.selected ? color.brand : color.borderDefault,
        },
        sub.disabled && styles.disabled,
      ]}
    >
      <Pressable
        testID={`mod-sub-${sub.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: sub.selected, disabled: sub.disabled }}
        // The web speaks a checkbox's state only from aria-checked.
        aria-checked={sub.selected}
        disabled={sub.disabled}
        onPress={() => onToggle()}
        style={styles.subPress}
      >
        <View
          style={[
            styles.tick,
            sub.selected
              ? { backgroundColor: color.brand, borderColor: color.brand }
              : { borderColor: color.borderStrong },
          ]}
        >
          {sub.selected && <Icon name="check" size={14} color={color.fgOnBrand} />}
        </View>
        <Text
          variant="body"
          numberOfLines={1}
          color={sub.selected ? color.fgBrand : color.fgStrong}
          style={styles.subName}
        >
          {sub.name}
        </Text>
        {sub.priceCents > 0 && (
          <Text variant="bodyS" color={sub.selected ? color.fgBrand : color.fgDefault}>
            {`+ ${formatCents(sub.priceCents)}`}
          </Text>
        )}
      </Pressable>
      {controls && (
        <View style={[styles.controls, { borderTopColor: color.borderSubtle }]}>
          {subHalf && (
            <HalfPicker
              testID={`mod-sub-half-${sub.id}`}
              value={sub.half}
              height={52}
              onPick={onSetHalf}
            />
          )}
          {subQty && (
            <QtyStepper
              testID={`mod-sub-qty-${sub.id}`}
              value={sub.qty}
              min={1}
              max={subQtyMax}
              height={52}
              decreaseLabel={t('modifier.decreaseQty')}
              increaseLabel={t('modifier.increaseQty')}
              onChange={onSetQty}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The border of card and tick is 2 wide whether selected or not, so ticking changes colours
 * without shifting the row. The name takes the free width and is cut to one line, which keeps the
 * price at the right edge, and the controls wrap when half picker and stepper do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: radius.m, paddingHorizontal: space.s4 },
  disabled: { opacity: 0.42 },
  subPress: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.s3 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: radius.xs,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subName: { flex: 1, fontFamily: font.bodySemibold },
  controls: {
    borderTopWidth: 1,
    paddingVertical: space.s3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s3,
  },
});
