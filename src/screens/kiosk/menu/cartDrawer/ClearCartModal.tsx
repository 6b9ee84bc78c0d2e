// The confirmation before the whole cart is emptied: only its two buttons end it, so neither a
// tap on the scrim nor the back action closes it.
import { Button, Dialog, Text, useTheme, useMessages } from '../../../../ui';

export type ClearCartModalProps = { visible: boolean; onCancel: () => void; onConfirm: () => void };

const stayOpen = () => undefined;

export function ClearCartModal({ visible, onCancel, onConfirm }: ClearCartModalProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <Dialog
      testID="cart-clear"
      visible={visible}
      width={360}
      title={t('cart.clearTitle')}
      onRequestClose={stayOpen}
      actions={
        <>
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
        </>
      }
    >
      <Text variant="body" color={color.fgMuted}>
        {t('cart.clearBody')}
      </Text>
    </Dialog>
  );
}
