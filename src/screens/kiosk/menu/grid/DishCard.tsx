// One dish of the grid: picture, name, description, price and its add or customize action.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { dishPriceLabel } from '../../../../devices';
import type { CatalogDish } from '../../../../kiosk';
import { Icon, TabrinoxMark, Text, elevation, font, radius, space, useTheme } from '../../../../ui';
import { DishPicture } from '../../parts/DishPicture';
import { CARD_HEIGHT } from './gridGeometry';

// The card's own words, looked up once for the whole grid rather than once a card.
export type DishCardLabels = { soldOut: string; customize: string };

export type DishCardProps = {
  dish: CatalogDish;
  cartQty: number;
  labels: DishCardLabels;
  /**
   * Both handlers take the dish as an argument, so the grid can hand the same two functions to
   * each card. A closure made per card would be a new prop on each redraw and defeat the memo
   * below.
   */
  onAdd: (dish: CatalogDish) => void;
  onCustomize: (dish: CatalogDish) => void;
};

// The touch area of a 32-high pill reaches the 48 minimum.
const PILL_REACH = { top: 8, bottom: 8, left: 0, right: 0 };

/**
 * The press surface and the action pill are siblings that share one handler, so a press on either
 * has the same result. The layers above the surface let touches through with pointerEvents, and
 * only the pill catches its own.
 */
function DishCardView({ dish, cartQty, labels, onAdd, onCustomize }: DishCardProps) {
  const { color } = useTheme();
  // Starts false, so the description has two lines until the name has been measured. A name that
  // wraps then cuts it to one, which keeps name and description within three lines of the fixed
  // card height.
  const [nameWraps, setNameWraps] = useState(false);
  const { soldOut, hasModifiers } = dish;

  const handleCardPress = () => {
    // A sold-out card has its surface disabled and draws no pill; this check holds the same rule
    // in the handler itself.
    if (soldOut) return;
    if (hasModifiers) onCustomize(dish);
    else onAdd(dish);
  };

  const onNameLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setNameWraps(event.nativeEvent.lines.length > 1);

  // A missing description and an empty one both become '', so a single test below leaves the text
  // out, along with the gap it would take.
  const description = dish.description ?? '';
  // Worked out once for both the spoken label and the footer, so what is read out matches what is
  // drawn.
  const price = dishPriceLabel(dish.priceCents, hasModifiers);
  // The card's press surface lies beneath its content rather than around it: a button holding
  // the action pill would hide the pill from screen readers (and nest buttons in the browser).
  return (
    <View style={[styles.card, elevation.e1, { backgroundColor: color.bgSurface }]}>
      <Pressable
        testID={`dish-card-${dish.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${dish.name}, ${price}`}
        accessibilityState={{ disabled: soldOut }}
        disabled={soldOut}
        onPress={handleCardPress}
        style={[StyleSheet.absoluteFill, styles.surface]}
      />
      <View
        pointerEvents="none"
        aria-hidden
        style={[styles.imageBox, { backgroundColor: color.bgBrandSubtle }, soldOut && styles.dim]}
      >
        <TabrinoxMark width={40} color={color.borderBrand} />
        {dish.imageUrl !== undefined && <DishPicture uri={dish.imageUrl} recyclingKey={dish.id} />}
      </View>
      {soldOut && (
        <View pointerEvents="none" style={[styles.soldOut, { backgroundColor: color.bgInverse }]}>
          <Text variant="micro" color={color.fgInverse} style={styles.soldOutText}>
            {labels.soldOut.toUpperCase()}
          </Text>
        </View>
      )}
      <View pointerEvents="box-none" style={styles.text}>
        <Text
          pointerEvents="none"
          testID={`dish-name-${dish.id}`}
          numberOfLines={2}
          onTextLayout={onNameLayout}
          color={soldOut ? color.fgMuted : color.fgStrong}
          style={[styles.name, soldOut && styles.struck]}
        >
          {dish.name}
        </Text>
        {description !== '' && (
          <Text
            pointerEvents="none"
            testID={`dish-desc-${dish.id}`}
            variant="caption"
            numberOfLines={nameWraps ? 1 : 2}
          >
            {description}
          </Text>
        )}
        <View pointerEvents="box-none" style={styles.footer}>
          <Text
            pointerEvents="none"
            color={soldOut ? color.fgMuted : color.brand}
            style={[styles.price, soldOut && styles.dim]}
          >
            {price}
          </Text>
          {!soldOut && (
            <DishAction
              dish={dish}
              cartQty={cartQty}
              customize={labels.customize}
              onPress={handleCardPress}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn only for a dish that is not sold out, so there is no sold-out form to handle here. The
 * onPress it gets already knows the dish.
 */
type DishActionProps = {
  dish: CatalogDish;
  cartQty: number;
  customize: string;
  onPress: () => void;
};

/**
 * Picks one of three pills: a worded one for a dish with modifiers, a count for a plain dish
 * already in the cart, and a plus for one that is not. They differ in looks only, since each calls
 * the same onPress.
 */
function DishAction({ dish, cartQty, customize, onPress }: DishActionProps) {
  const { color } = useTheme();
  // Shared by the three forms, so the button is found under one id whatever the cart holds.
  const testID = `dish-add-${dish.id}`;
  // Tested before the quantity, so a dish with modifiers keeps its wording whatever the count.
  // With 3 in the cart it shows a badge reading 3, where a plain dish would show +3 as the pill's
  // own text.
  if (dish.hasModifiers) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={PILL_REACH}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: color.bgBrandSubtle }]}
      >
        <Text color={color.fgBrand} style={styles.pillText}>
          {customize}
        </Text>
        {cartQty > 0 && (
          <View style={[styles.qtyBadge, { backgroundColor: color.brand }]}>
            <Text color={color.fgOnBrand} style={styles.qtyBadgeText}>
              {cartQty}
            </Text>
          </View>
        )}
      </Pressable>
    );
  }
  // The count takes the plus icon's place, but a press still goes to onAdd. The label names the
  // dish, because the drawn text alone, such as +2, would not say what it belongs to.
  if (cartQty > 0) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dish.name}
        hitSlop={PILL_REACH}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: color.brand }]}
      >
        <Text color={color.fgOnBrand} style={styles.countText}>{`+${cartQty}`}</Text>
      </Pressable>
    );
  }
  // Nothing in the cart yet. The button holds only an icon, so without the label a screen reader
  // would have no dish name to read.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={dish.name}
      hitSlop={PILL_REACH}
      onPress={onPress}
      style={[styles.pill, styles.outlined, { borderColor: color.borderBrand }]}
    >
      <Icon name="plus" size={20} strokeWidth={2} color={color.brand} />
    </Pressable>
  );
}

/**
 * When one count in a row changes, the whole row redraws, but the neighbouring card gets the same
 * dish, number, labels and handlers and is skipped. That holds only while the grid keeps labels
 * and handlers stable between renders.
 */
export const DishCard = memo(DishCardView);

/**
 * The card's height is the constant the grid geometry exports, so content has to fit it rather
 * than stretch it. The text column stretches to that height although the card centres its
 * children, which gives the footer's automatic top margin room to push price and pill to the
 * bottom. The quantity badge sits 8 outside the pill's corner, so clipping the pill's overflow
 * would cut it off.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    gap: space.s4,
    padding: 18,
    borderRadius: radius.l,
    alignItems: 'center',
  },
  imageBox: {
    width: 110,
    height: 110,
    borderRadius: radius.m,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  surface: { borderRadius: radius.l },
  dim: { opacity: 0.4 },
  soldOut: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: space.s2,
    paddingVertical: 2,
    borderRadius: radius.pill,
    zIndex: 1,
  },
  soldOutText: { fontFamily: font.bodyBold, letterSpacing: 1 },
  text: { flex: 1, alignSelf: 'stretch', gap: space.s1 },
  name: { fontSize: 18, lineHeight: 23, fontFamily: font.bodySemibold },
  struck: { textDecorationLine: 'line-through' },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s2,
  },
  price: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: font.bodyBold,
    fontVariant: ['tabular-nums'],
  },
  pill: {
    height: 32,
    minWidth: 52,
    paddingHorizontal: space.s3,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  pillText: { fontFamily: font.bodyBold, fontSize: 14, lineHeight: 18 },
  countText: { fontFamily: font.bodyExtrabold, fontSize: 15, lineHeight: 18 },
  qtyBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyBadgeText: {
    fontFamily: font.bodyExtrabold,
    fontSize: 12,
    lineHeight: 14,
    fontVariant: ['tabular-nums'],
  },
});
