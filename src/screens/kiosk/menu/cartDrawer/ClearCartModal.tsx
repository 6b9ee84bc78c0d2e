// The confirmation before the whole cart is emptied: only its two buttons end it.
import { StyleSheet, View } from 'react-native';

import { Button, Text, elevation, radius, space, useTheme, useMessages } from '../../../../ui';

export type ClearCartModalProps = { onCancel: () => void; onConfirm: () => void };

export function ClearCartModal({ onCancel, onConfirm }: ClearCartModalProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <View
        testID="cart-clear-scrim"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onStartShouldSetResponder={() => true}
        style={[StyleSheet.absoluteFill, { backgroundColor: color.bgOverlay }]}
      />
      <View style={[styles.card, elevation.e3, { backgroundColor: color.bgSurface }]}>
        <Text variant="h3">{t('cart.clearTitle')}</Text>
        <Text variant="body" color={color.fgMuted}>
          {t('cart.clearBody')}
        </Text>
        <View style={styles.actions}>
          <Button
            testID="cart-clear-cancel"
            size="operator"
            variant="tertiary"
            title={t('cart.cancel')}
            onPress={() => onCancel()}
          />
          <Button
            testID="cart-clear-confirm"
            size="operator"
            variant="destructive"
            title={t('cart.clearCart')}
            onPress={() => onConfirm()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.s4 },
  card: {
    width: 360,
    maxWidth: '100%',
    borderRadius: radius.l,
    padding: space.s6,
    gap: space.s3,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s2, marginTop: space.s2 },
});
