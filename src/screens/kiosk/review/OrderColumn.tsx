// The order as the guest built it: title, order type, the reader and sold-out banners, the lines
// and the way back to add more. Both layouts draw it the same.
import { Pressable, StyleSheet, View } from 'react-native';

import { Banner, Text, font, radius, space, useMessages, useTheme } from '../../../ui';
import { OrderTypeToggle } from './OrderTypeToggle';
import { ReviewLine } from './ReviewLine';
import type { ReviewHandlers } from './reviewHandlers';
import { reviewStyles } from './reviewStyles';
import type { ReviewLayout, ReviewView } from './reviewView';

/**
 * The column holds no state of its own: the texts and flags come ready in the view, and presses go
 * out through the handlers.
 */
export type OrderColumnProps = {
  view: ReviewView;
  /**
   * This is how the toggle is arranged, handed on as its arrangement prop; the guest's chosen
   * order type is view.orderType. The two share a name but not a meaning.
   */
  orderType: ReviewLayout['orderType'];
  handlers: ReviewHandlers;
};

/**
 * The two banners hang on separate flags, so both can show at once, the reader's above the
 * sold-out one. The sold-out banner names the dishes through soldOutText and its one action clears
 * them together, while a ReviewLine hands its own id to removeLine. Lines are keyed by id, not by
 * position, so removing one leaves the others' elements matched to the right lines. With no lines,
 * the header and the add-more button still draw.
 */
export function OrderColumn({ view, orderType, handlers }: OrderColumnProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={styles.orderColumn}>
      <Text variant="displayS">{t('review.title')}</Text>
      <Text variant="body" color={color.fgMuted}>
        {t('review.subtitle')}
      </Text>
      <OrderTypeToggle
        orderType={view.orderType}
        arrangement={orderType}
        onSetOrderType={handlers.setOrderType}
      />
      {view.readerGate && (
        <Banner
          tone="warning"
          title={t('review.readerGate.title')}
          description={t('review.readerGate.description')}
        />
      )}
      {view.blocked && (
        <Banner
          tone="warning"
          title={t('review.blocked.title')}
          description={view.soldOutText}
          actions={[
            {
              label: t('review.blocked.removeAll'),
              emphasis: 'primary',
              onPress: handlers.removeAllSoldOut,
            },
          ]}
        />
      )}
      <View style={styles.orderHeader}>
        <Text variant="caption" style={reviewStyles.caps}>
          {t('cart.title')}
        </Text>
        <Text variant="caption" style={reviewStyles.caps}>
          {view.itemCountText}
        </Text>
      </View>
      {view.lines.map((line) => (
        <ReviewLine key={line.id} line={line} onRemove={handlers.removeLine} />
      ))}
      <Pressable
        testID="review-add-more"
        accessibilityRole="button"
        onPress={handlers.editOrder}
        style={[styles.addMore, { borderColor: color.borderBrand }]}
      >
        <Text variant="body" color={color.fgBrand} style={styles.bold}>
          {`+ ${t('review.addMore')}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A column stretches its children by default; alignSelf on addMore keeps that pill as wide as its
 * label, and minHeight keeps it easy to press.
 */
const styles = StyleSheet.create({
  orderColumn: { gap: space.s4 },
  orderHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.s3,
  },
  bold: { fontFamily: font.bodyBold },
  addMore: {
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: space.s5,
  },
});
