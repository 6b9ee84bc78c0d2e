// One cart line: its card, swiped left to show Delete; a sold-out line shows Delete beside it and
// cannot be stepped or edited. Only a tap on the card edits it: a swipe never does.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../../../kiosk';
import { Text, font, radius, space, useTheme, useMessages } from '../../../../ui';
import { CartLineContent } from './CartLineContent';
import { cartLineView } from './cartLineView';
import { SwipeRow } from './swipeRow/SwipeRow';

export type CartLineRowProps = {
  line: CartLine;
  onIncrement: (lineId: string) => void;
  onDecrement: (lineId: string) => void;
  onRemove: (lineId: string) => void;
  onEdit?: () => void;
};

const TILE_WIDTH = 88;

function CartLineRowView({ line, onIncrement, onDecrement, onRemove, onEdit }: CartLineRowProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const view = cartLineView(line, t);
  const tile = <DeleteTile lineId={line.id} onRemove={onRemove} />;
  const content = (
    <CartLineContent
      lineId={line.id}
      name={line.name}
      qty={line.qty}
      view={view}
      onIncrement={onIncrement}
      onDecrement={onDecrement}
    />
  );

  if (view.soldOut) {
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
    <SwipeRow actions={<View style={styles.actions}>{tile}</View>} onTap={onEdit}>
      {(press) => (
        // The edit surface lies beneath the content, so the stepper is no part of a button and
        // stays reachable by screen readers.
        <View
          style={[
            styles.card,
            { backgroundColor: color.bgSurface, borderColor: color.borderSubtle },
          ]}
        >
          <Pressable
            testID={`cart-line-${line.id}`}
            accessibilityRole="button"
            accessibilityLabel={line.name}
            disabled={onEdit === undefined}
            accessibilityState={{ disabled: onEdit === undefined }}
            onPressIn={press.onPressIn}
            onPress={press.onPress}
            style={[StyleSheet.absoluteFill, styles.surface]}
          />
          {content}
        </View>
      )}
    </SwipeRow>
  );
}

// A square danger tile rather than the kit's pill button: it fills the row's height.
function DeleteTile({ lineId, onRemove }: { lineId: string; onRemove: (lineId: string) => void }) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <Pressable
      testID={`cart-line-delete-${lineId}`}
      accessibilityRole="button"
      accessibilityLabel={t('cart.delete')}
      onPress={() => onRemove(lineId)}
      style={[styles.tile, { backgroundColor: color.danger }]}
    >
      <Text color={color.fgOnBrand} style={styles.tileText}>
        {t('cart.delete')}
      </Text>
    </Pressable>
  );
}

export const CartLineRow = memo(CartLineRowView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.l, padding: space.s4, gap: space.s2 },
  surface: { borderRadius: radius.l },
  soldOutRow: { flexDirection: 'row', gap: space.s2 },
  soldOutCard: { flex: 1, opacity: 0.92 },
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
