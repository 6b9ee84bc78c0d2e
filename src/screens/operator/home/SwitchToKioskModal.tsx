// The confirmation in front of the switch to kiosk: what the kiosk does, how to leave it, and
// that the application alone does not pin the device.
import { StyleSheet } from 'react-native';

import { Button, Dialog, NotePanel, Text, useMessages } from '../../../ui';

export type SwitchToKioskModalProps = {
  /**
   * The dialog keeps no state of its own, so the parent has to turn this off in both callbacks, or
   * it would stay open after a press.
   */
  visible: boolean;
  /**
   * Called on the press itself; the dialog neither waits for the switch nor shows its result.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

export function SwitchToKioskModal({ visible, onConfirm, onCancel }: SwitchToKioskModalProps) {
  const { t } = useMessages();
  // A close request, such as a touch on the backdrop, takes the same path as the cancel button, so
  // leaving the dialog in any way but the confirm button starts nothing.
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      title={t('operator.switchModal.title')}
      actions={
        <>
          <Button
            variant="secondary"
            size="operator"
            title={t('operator.switchModal.cancel')}
            onPress={onCancel}
            testID="switch-cancel"
          />
          <Button
            variant="primary"
            size="operator"
            title={t('operator.switchModal.confirm')}
            onPress={onConfirm}
            testID="switch-confirm"
          />
        </>
      }
    >
      <Text variant="body" style={styles.body}>
        {t('operator.switchModal.body')}
      </Text>
      <NotePanel
        items={[
          { icon: 'logout', text: t('operator.switchModal.noteExit') },
          { icon: 'triangleAlert', text: t('operator.switchModal.noteNotLocked') },
        ]}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 16 },
});
