// The cart overlay of the menu: the guest's lines, newest first, with the item total and, in
// landscape, the way on to review. Opening, closing and revalidation belong to the menu screen.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartLine, CartState, CartStore } from '../../../../kiosk';
import { useVM } from '../../../../platform';
import { Overlay, radius, space, useTheme, useMessages } from '../../../../ui';
import { kioskOverlayLayer } from '../menuModel';
import { CartDrawerFooter, CartDrawerHeader } from './CartDrawerChrome';
import { CartLineRow } from './CartLineRow';
import { ClearCartModal } from './ClearCartModal';
import { SwipeGroupProvider, createSwipeGroup } from './swipeRow/swipeGroup';

export type CartDrawerPlacement = 'right' | 'bottom';

/**
 * Placement and showCheckout are separate switches, so the caller must pass both to match the
 * orientation. Left out, they give the right-hand panel with its checkout button.
 */
export type CartDrawerProps = {
  cartStore: CartStore;
  onClose: () => void;
  onCheckout: () => void;
  onEditLine: (line: CartLine) => void;
  placement?: CartDrawerPlacement;
  showCheckout?: boolean;
};

/**
 * Kept outside the component so that both selectors stay the same functions across renders. Each
 * picks one slice of the cart state, the lines or the subtotal.
 */
const selectLines = (state: CartState) => state.cart.lines;
const selectSubtotal = (state: CartState) => state.totals.subtotalCents;

export function CartDrawer({
  cartStore,
  onClose,
  onCheckout,
  onEditLine,
  placement = 'right',
  showCheckout = true,
}: CartDrawerProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const lines = useVM(cartStore, selectLines);
  const subtotalCents = useVM(cartStore, selectSubtotal);
  // Shows the confirmation over the drawer. The header's clear button only sets this; the cart is
  // untouched until the guest confirms.
  const [confirming, setConfirming] = useState(false);
  // One line open at a time; the group goes with the drawer, so a closed drawer keeps none open.
  const [swipeGroup] = useState(createSwipeGroup);
  // Reverse works in place, so the lines are copied first; reversing the store's own array would
  // change the order of the cart itself. Lines a, b, c are drawn as c, b, a, and the copy is
  // rebuilt only when the lines change.
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  const bottom = placement === 'bottom';

  // Each handler takes the line id, so one stable function serves all the rows, and the store is
  // read when the guest taps rather than when the row was drawn.
  const onIncrement = useCallback((id: string) => cartStore.getState().increment(id), [cartStore]);
  const onDecrement = useCallback((id: string) => cartStore.getState().decrement(id), [cartStore]);
  const onRemove = useCallback((id: string) => cartStore.getState().removeLine(id), [cartStore]);
  // Empties the cart, then hides the confirmation. Closing the drawer is not done here: the menu
  // screen watches the item count and closes it at zero.
  const confirmClear = () => {
    cartStore.getState().clear();
    setConfirming(false);
  };

  // The bottom sheet touches both side edges, so both insets count; the right panel is anchored to
  // the right edge and keeps a plain 20 on its left. The larger value wins rather than the sum: an
  // inset of 0 gives 20, one of 44 gives 44. Header, lines and footer share the result so that
  // their edges line up.
  const sides = bottom
    ? { paddingLeft: Math.max(insets.left, 20), paddingRight: Math.max(insets.right, 20) }
    : { paddingLeft: 20, paddingRight: Math.max(insets.right, 20) };
  // The sheet may take at most 85% of the window, so a height of 1000 caps it at 850 and leaves
  // scrim above to tap. The side panel is 440 wide, or the whole window when that is narrower: a
  // 400-wide window gives 400.
  const panelPlace = bottom
    ? [styles.bottomPanel, { maxHeight: height * 0.85 }]
    : [styles.rightPanel, { width: Math.min(440, width) }];

  return (
    <Overlay
      testID="cart-drawer"
      scrimTestID="cart-scrim"
      scrimAccessibilityLabel={t('cart.close')}
      zIndex={kioskOverlayLayer.cartDrawer}
      onScrimPress={onClose}
    >
      <View
        testID="cart-panel"
        style={[styles.panel, panelPlace, { backgroundColor: color.bgPage }]}
      >
        <CartDrawerHeader
          bottom={bottom}
          topInset={insets.top}
          sides={sides}
          onClear={() => setConfirming(true)}
        />
        <ScrollView
          testID="cart-body"
          // A bottom sheet grows with its lines up to its limit, then the lines scroll.
          style={bottom ? styles.shrink : styles.fill}
          contentContainerStyle={[styles.body, sides]}
        >
          <SwipeGroupProvider value={swipeGroup}>
            {newestFirst.map((line) => (
              <CartLineRow
                key={line.id}
                line={line}
                onIncrement={onIncrement}
                onDecrement={onDecrement}
                onRemove={onRemove}
                onEdit={line.customizable ? () => onEditLine(line) : undefined}
              />
            ))}
          </SwipeGroupProvider>
        </ScrollView>
        <CartDrawerFooter
          subtotalCents={subtotalCents}
          // In portrait the sticky bar lies over the sheet's foot.
          paddingBottom={Math.max(20, insets.bottom) + (bottom ? 84 : 0)}
          sides={sides}
          showCheckout={showCheckout}
          onCheckout={onCheckout}
        />
      </View>
      <ClearCartModal
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={confirmClear}
      />
    </Overlay>
  );
}

/**
 * The panel clips its content, so the sheet's header cannot square off the rounded top corners.
 * Fill makes the lines push the footer to the bottom of the full-height panel; shrink lets a short
 * sheet stay short.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', overflow: 'hidden' },
  rightPanel: { top: 0, right: 0, bottom: 0, maxWidth: '100%' },
  bottomPanel: {
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  body: { paddingVertical: 20, gap: space.s3 },
});
