// Why a switch to kiosk did not happen, and what to do next.
import { StyleSheet } from 'react-native';

import { Button, Dialog, NotePanel, Text, useMessages } from '../../../ui';
import type { FailureReason } from './homeView';
import { provisionFailedView } from './homeView';

export type KioskProvisionFailedDialogProps = {
  /**
   * Undefined means there is no failure to tell of, and the dialog is not drawn at all.
   */
  reason: FailureReason | undefined;
  lockError: string | undefined;
  onDismiss: () => void;
};

export function KioskProvisionFailedDialog({
  reason,
  lockError,
  onDismiss,
}: KioskProvisionFailedDialogProps) {
  const { t } = useMessages();
  // This return has to stay below the hook, since React needs the same hooks in each render. It
  // also makes the dialog exist just while there is a reason, which is why visible is constantly
  // on.
  if (reason === undefined) return null;
  // The body is either a message key to translate or plain text, such as the lock's own error.
  const view = provisionFailedView(reason, lockError);
  return (
    <Dialog
      visible
      onRequestClose={onDismiss}
      title={t(view.title)}
      actions={
        <Button
          variant="primary"
          size="operator"
          title={t('operator.provisionFailed.dismiss')}
          onPress={onDismiss}
          testID="provision-failed-ack"
        />
      }
    >
      <Text variant="body" style={styles.body} testID="provision-failed-body">
        {'key' in view.body ? t(view.body.key) : view.body.text}
      </Text>
      <NotePanel items={[{ icon: 'infoCircle', text: t(view.next) }]} />
    </Dialog>
  );
}

const styles = StyleSheet.create({ body: { marginBottom: 16 } });
