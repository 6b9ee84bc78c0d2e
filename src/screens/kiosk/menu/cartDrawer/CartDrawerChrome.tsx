// The cart drawer's fixed header (title and clear) and footer (item total and, in landscape,
// Review & pay) around its scrolling lines.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatCents } from '../../../../devices';
import {
  Button,
  IconButton,
  Text,
  font,
  radius,
  space,
  useTheme,
  useMessages,
} from '../../../../ui';

export type CartDrawerHeaderProps = {
  bottom: boolean;
  /**
   * Used only by the side panel, which reaches the top of the screen. The bottom sheet starts
   * lower down and ignores it.
   */
  topInset: number;
  sides: StyleProp<ViewStyle>;
  onClear: () => void;
};

/**
 * Keeps the same room for title and button in both placements. With a top inset of 24 the side
 * panel's header is 112 high with 24 of padding, leaving the sheet's 88. Adding the padding
 * without the height would squeeze the title instead. The clear button only asks; the drawer shows
 * the confirmation.
 */
export function CartDrawerHeader({ bottom, topInset, sides, onClear }: CartDrawerHeaderProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.header,
        sides,
        {
          backgroundColor: color.bgSurface,
          borderBottomColor: color.borderSubtle,
          height: bottom ? 88 : 88 + topInset,
          paddingTop: bottom ? 0 : topInset,
        },
        bottom && styles.roundedTop,
      ]}
    >
      <Text variant="h3" style={styles.title}>
        {t('cart.title')}
      </Text>
      <IconButton
        testID="cart-clear"
        icon="trash"
        accessibilityLabel={t('cart.clearCart')}
        onPress={() => onClear()}
      />
    </View>
  );
}

export type CartDrawerFooterProps = {
  subtotalCents: number;
  /**
   * Worked out by the drawer, since the footer does not know its placement. With a bottom inset of
   * 34 the side panel passes 34 and the sheet 34 + 84 = 118, which keeps the total above the
   * sticky bar.
   */
  paddingBottom: number;
  sides: StyleProp<ViewStyle>;
  showCheckout: boolean;
  onCheckout: () => void;
};

/**
 * The total is drawn whether or not the checkout button is. Its texts ignore the system font
 * scale, so the row keeps its fixed 34-high lines.
 */
export function CartDrawerFooter({
  subtotalCents,
  paddingBottom,
  sides,
  showCheckout,
  onCheckout,
}: CartDrawerFooterProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.footer,
        sides,
        { backgroundColor: color.bgSurface, borderTopColor: color.borderSubtle, paddingBottom },
      ]}
    >
      <View testID="cart-money-row-item-total" style={styles.totalRow}>
        <Text allowFontScaling={false} style={styles.total}>
          {t('cart.itemTotal')}
        </Text>
        <Text allowFontScaling={false} style={[styles.total, styles.tabular]}>
          {formatCents(subtotalCents)}
        </Text>
      </View>
      {showCheckout && (
        <Button
          testID="cart-checkout"
          title={t('cart.reviewAndPay')}
          onPress={() => onCheckout()}
        />
      )}
    </View>
  );
}

/**
 * Tabular digits are equally wide, so the amount does not jitter as the guest steps quantities.
 */
const styles = StyleSheet.create({
  roundedTop: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  title: { fontFamily: font.display },
  footer: { borderTopWidth: 1, paddingTop: 20, gap: space.s2 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontFamily: font.display, fontSize: 28, lineHeight: 34 },
  tabular: { fontVariant: ['tabular-nums'] },
});
