// The cart's count and subtotal at the bottom of the menu: a full-width bar in portrait (with
// Review & pay), a floating pill in landscape.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatCents } from '../../../../devices';
import {
  Button,
  Icon,
  Text,
  brand,
  elevation,
  font,
  neutral,
  radius,
  space,
  useTheme,
  useMessages,
} from '../../../../ui';
import { kioskOverlayLayer } from '../menuModel';

/**
 * Draws the cart's count and subtotal over the bottom edge of the menu, and nothing at all while
 * the cart is empty. Theme, messages and safe-area insets are read first, then the padding and the
 * formatted subtotal are worked out once and shared by the two layouts. The bar holds no state:
 * count and money come in as props, and presses go out through callbacks. Only the portrait layout
 * reports its height, because only there does the wrapper carry a layout handler.
 */
export type MenuStickyBarProps = {
  itemCount: number;
  subtotalCents: number;
  /**
   * The memo around the bar compares props by identity, so a callback rebuilt on each parent
   * render would make the bar redraw each time.
   */
  onViewCart: () => void;
  /**
   * Reached from the portrait layout only, as is reviewDisabled; the landscape pill offers the
   * cart and no review button.
   */
  onReview: () => void;
  reviewDisabled?: boolean;
  isPortrait?: boolean;
  // The portrait bar's height as laid out, for the menu to keep its grid clear of it.
  onHeightChange?: (height: number) => void;
};

/**
 * The callbacks are wrapped in arrows where they are used, so they receive no press event as an
 * argument.
 */
function MenuStickyBarView({
  itemCount,
  subtotalCents,
  onViewCart,
  onReview,
  reviewDisabled = false,
  isPortrait = false,
  onHeightChange,
}: MenuStickyBarProps) {
  // The three hooks must stay above the empty-cart return. The count can go from 0 to 1 between
  // two renders of the same component, and React needs the same hooks in the same order both
  // times.
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  // An empty cart unmounts the whole bar, so no further layout event follows and onHeightChange is
  // not called with 0. A parent that stores the height has to look at the count itself.
  if (itemCount === 0) return null;
  // Each side takes the larger of the device inset and the design spacing, not their sum: an inset
  // of 0 leaves the plain spacing, while a larger inset replaces it.
  const frame = {
    paddingBottom: Math.max(insets.bottom, space.s2),
    paddingLeft: Math.max(insets.left, space.s6),
    paddingRight: Math.max(insets.right, space.s6),
  };
  const subtotal = formatCents(subtotalCents);

  if (isPortrait) {
    const layer = kioskOverlayLayer.stickyBar;
    // The layout handler sits on the outer view, so the reported height includes the top padding
    // and the bottom inset, not just the row of controls. The layer is given as both zIndex and
    // elevation because Android also orders siblings by elevation.
    return (
      <View
        testID="menu-sticky-bar-wrap"
        onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
        style={[
          styles.wrap,
          styles.portraitWrap,
          frame,
          { zIndex: layer, elevation: layer, backgroundColor: color.bgSurface },
        ]}
      >
        <View testID="menu-sticky-bar" style={styles.bar}>
          <Pressable
            testID="menu-view-cart"
            accessibilityRole="button"
            accessibilityLabel={t('cart.viewCart')}
            onPress={() => onViewCart()}
            style={styles.cartGroup}
          >
            <View>
              <Icon name="bag" size={26} color={color.fgStrong} />
              <View style={[styles.iconBadge, { backgroundColor: color.brand }]}>
                <Text color={color.fgOnBrand} style={styles.iconBadgeText}>
                  {itemCount}
                </Text>
              </View>
            </View>
            <Text color={color.fgStrong} style={styles.subtotal}>
              {subtotal}
            </Text>
          </Pressable>
          <Button
            testID="menu-sticky-review"
            title={t('cart.reviewAndPay')}
            disabled={reviewDisabled}
            onPress={() => onReview()}
          />
        </View>
      </View>
    );
  }

  // The wrapper spans the full width although the pill is inset from its edges. With box-none it
  // takes no touches itself, so the menu beneath stays pressable around the pill. The cart button
  // is 40 high, and its hit slop of 4 above and below brings the reach to 48, the minimum height
  // of the portrait cart group.
  return (
    <View
      testID="menu-sticky-bar-wrap"
      pointerEvents="box-none"
      style={[styles.wrap, frame, { zIndex: 4, elevation: 4 }]}
    >
      <View testID="menu-sticky-bar" style={[styles.pill, { backgroundColor: color.brand }]}>
        <View style={styles.countGroup}>
          <View style={[styles.bubble, { backgroundColor: color.bgSurface }]}>
            <Text color={color.brand} style={styles.bubbleText}>
              {itemCount}
            </Text>
          </View>
          <Text color={color.fgOnBrand} style={styles.itemsWord}>
            {t('cart.itemsLabel', { count: itemCount })}
          </Text>
        </View>
        <Pressable
          testID="menu-view-cart"
          accessibilityRole="button"
          hitSlop={{ top: 4, bottom: 4 }}
          onPress={() => onViewCart()}
          style={[styles.viewCart, elevation.e1, { backgroundColor: color.bgSurface }]}
        >
          <Text color={color.fgStrong} style={styles.subtotal}>
            {subtotal}
          </Text>
          <Text color={color.brand} style={styles.viewCartText}>
            {`${t('cart.viewCart')} →`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// Redrawn for its own count and total, not for the drawer or picker opening above it.
export const MenuStickyBar = memo(MenuStickyBarView);

/**
 * The wrapper has no top, so its content sets its height. Both count badges have a radius of half
 * their height and a minimum width equal to it: the 28 bubble with 6 of padding on each side stays
 * a circle until its text is wider than 16, then stretches. Tabular digits keep the numbers from
 * shifting as they change.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  portraitWrap: {
    paddingTop: space.s2,
    shadowColor: neutral.n900,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s4,
  },
  cartGroup: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  iconBadge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBadgeText: {
    fontFamily: font.bodyExtrabold,
    fontSize: 12,
    lineHeight: 14,
    fontVariant: ['tabular-nums'],
  },
  subtotal: {
    fontFamily: font.display,
    fontSize: 18,
    lineHeight: 24,
    fontVariant: ['tabular-nums'],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.pill,
    paddingVertical: space.s2,
    paddingLeft: space.s3,
    paddingRight: space.s2,
    shadowColor: brand.purple500,
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  countGroup: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  bubble: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    fontFamily: font.bodyExtrabold,
    fontSize: 15,
    lineHeight: 18,
    fontVariant: ['tabular-nums'],
  },
  itemsWord: { fontFamily: font.bodySemibold },
  viewCart: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s4,
    borderRadius: radius.pill,
  },
  viewCartText: { fontFamily: font.bodyBold, fontSize: 16, lineHeight: 20 },
});
