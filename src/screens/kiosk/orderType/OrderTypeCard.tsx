// One order-type card: a large icon, its title and line, and a check badge while it is chosen.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, radius, space, useTheme } from '../../../ui';
import { pressedState } from '../parts/pressedState';
import type { OrderTypeCardView } from './orderTypeView';

/**
 * The card keeps no state: selected comes in with the view, and a press is only reported through
 * onPress.
 */
export type OrderTypeCardProps = {
  card: OrderTypeCardView;
  isLandscape: boolean;
  onPress: () => void;
};

/**
 * Selection shows in the accent colour, the fill, the border and the badge, and is also given to
 * assistive technology. The onPress and style props come after the pressedState spread, so they
 * win over any of the same name in it. Landscape uses a 96 icon, portrait a 112 one.
 */
export function OrderTypeCard({ card, isLandscape, onPress }: OrderTypeCardProps) {
  const { color } = useTheme();
  const { selected } = card;
  const accent = selected ? color.brand : color.fgStrong;
  return (
    <Pressable
      testID={card.testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.card,
        isLandscape ? styles.cardLandscape : styles.cardPortrait,
        {
          backgroundColor: selected ? color.bgBrandSubtle : color.bgSurface,
          borderColor: selected ? color.brand : color.borderDefault,
        },
      ]}
    >
      <Icon name={card.icon} size={isLandscape ? 96 : 112} strokeWidth={1.5} color={accent} />
      <Text variant="displayXs" color={accent} style={styles.centred}>
        {card.title}
      </Text>
      <Text variant="body" color={color.fgMuted} style={[styles.centred, styles.cardLine]}>
        {card.line}
      </Text>
      {selected && (
        <View style={[styles.badge, { backgroundColor: color.brand }]}>
          <Icon name="check" size={18} color={color.fgOnBrand} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * In landscape flex: 1 lets cards in a row share the width equally; in portrait a card is at least
 * 280 high instead. The badge is positioned absolutely, so choosing a card does not move its icon
 * or text, and its radius of 18 is half of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  card: {
    borderWidth: 2,
    borderRadius: radius.xl,
    padding: space.s7,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s3,
  },
  cardLandscape: { flex: 1 },
  cardPortrait: { minHeight: 280 },
  cardLine: { maxWidth: 360 },
  badge: {
    position: 'absolute',
    top: space.s4,
    right: space.s4,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
