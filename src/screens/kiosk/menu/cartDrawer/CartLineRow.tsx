// One cart line: name, modifier summary, note, price and stepper; swiped left it shows Delete.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { formatCents } from '../../../../devices';
import { MAX_LINE_QUANTITY } from '../../../../kiosk';
import type { CartLine } from '../../../../kiosk';
import { Text, font, radius, space, useTheme, useMessages } from '../../../../ui';
import { modifierSummaryText } from '../../parts/modifierSummary';

export type CartLineRowProps = {
  line: CartLine;
  onIncrement: (lineId: string) => void;
  onDecrement: (lineId: string) => void;
  onRemove: (lineId: string) => void;
  onEdit?: () => void;
};

const STEP_REACH = { top: 11, bottom: 11, left: 11, right: 11 };
const TILE_WIDTH = 88;

function CartLineRowView({ line, onIncrement, onDecrement, onRemove, onEdit }: CartLineRowProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const soldOut = line.soldOut === true;
  const summary = modifierSummaryText(line.modifiers, t);
  const muted = soldOut ? color.fgMuted : undefined;

  const tile = (
    <Pressable
      testID={`cart-line-delete-${line.id}`}
      accessibilityRole="button"
      accessibilityLabel={t('cart.delete')}
      onPress={() => onRemove(line.id)}
      style={[styles.tile, { backgroundColor: color.danger }]}
    >
      <Text color={color.fgOnBrand} style={styles.tileText}>
        {t('cart.delete')}
      </Text>
    </Pressable>
  );

  const content = (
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
          {line.name}
        </Text>
        {summary !== '' && (
          <Text variant="caption" color={muted ?? color.brand} style={styles.summary}>
            {summary}
          </Text>
        )}
        {line.notes !== '' && (
          <Text variant="caption">{`${t('cart.notePrefix')}${line.notes}`}</Text>
        )}
      </View>
      <View pointerEvents="box-none" style={styles.bottom}>
        <Text
          pointerEvents="none"
          color={soldOut ? color.fgMuted : color.fgStrong}
          style={[styles.price, soldOut && styles.struck]}
        >
          {formatCents(line.unitPriceCents * line.qty)}
        </Text>
        {!soldOut && (
          <View style={[styles.stepper, { borderColor: color.borderDefault }]}>
            <StepButton
              testID={`cart-dec-${line.id}`}
              label={'\u2212'}
              spoken={t('modifier.decreaseQty')}
              onPress={() => onDecrement(line.id)}
            />
            <Text style={styles.qty}>{line.qty}</Text>
            <StepButton
              testID={`cart-inc-${line.id}`}
              label="+"
              spoken={t('modifier.increaseQty')}
              disabled={line.qty >= MAX_LINE_QUANTITY}
              onPress={() => onIncrement(line.id)}
            />
          </View>
        )}
      </View>
    </>
  );

  if (soldOut) {
    return (
      <View style={styles.soldOutRow}>
        <View
          testID={`cart-line-${line.id}`}
          style={[
            styles.card,
            styles.soldOutCard,
            { backgroundColor: color.bgSurface, borderColor: color.danger },
          ]}
        >
          {content}
        </View>
        {tile}
      </View>
    );
  }

  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={56}
      overshootRight={false}
      renderRightActions={() => <View style={styles.actions}>{tile}</View>}
    >
      {/* The edit surface lies beneath the content, so the stepper is no part of a button and
          stays reachable by screen readers. */}
      <View
        style={[styles.card, { backgroundColor: color.bgSurface, borderColor: color.borderSubtle }]}
      >
        <Pressable
          testID={`cart-line-${line.id}`}
          accessibilityRole="button"
          accessibilityLabel={line.name}
          disabled={onEdit === undefined}
          accessibilityState={{ disabled: onEdit === undefined }}
          onPress={() => onEdit?.()}
          style={[StyleSheet.absoluteFill, styles.surface]}
        />
        {content}
      </View>
    </ReanimatedSwipeable>
  );
}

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

export const CartLineRow = memo(CartLineRowView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.l, padding: space.s4, gap: space.s2 },
  surface: { borderRadius: radius.l },
  texts: { gap: space.s1 },
  soldOutRow: { flexDirection: 'row', gap: space.s2 },
  soldOutCard: { flex: 1, opacity: 0.92 },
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
  actions: { flexDirection: 'row', paddingLeft: space.s2 },
  tile: {
    width: TILE_WIDTH,
    alignSelf: 'stretch',
    borderRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: font.bodySemibold },
});
