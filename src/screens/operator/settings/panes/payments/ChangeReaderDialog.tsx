// Asks before dropping the connected reader, since a search needs it gone first.
import { Button, Dialog, Text, useMessages } from '../../../../../ui';

export type ChangeReaderDialogProps = {
  visible: boolean;
  readerName: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Holds no state of its own: the parent owns visible and has to clear it in both callbacks, or the
 * dialog stays up. A close request from the dialog itself counts as a cancel.
 */
export function ChangeReaderDialog({
  visible,
  readerName,
  onCancel,
  onConfirm,
}: ChangeReaderDialogProps) {
  const { t } = useMessages();
  // Shared stem of the four message keys: title, cancel, confirm and body. Renaming it means
  // moving all four messages together.
  const prefix = 'operator.settings.payments.reader.changeConfirm';
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      title={t(`${prefix}.title`)}
      actions={
        <>
          <Button
            testID="reader-change-cancel"
            title={t(`${prefix}.cancel`)}
            variant="secondary"
            size="operator"
            onPress={onCancel}
          />
          <Button
            testID="reader-change-confirm"
            title={t(`${prefix}.confirm`)}
            variant="primary"
            size="operator"
            onPress={onConfirm}
          />
        </>
      }
    >
      <Text variant="body">{t(`${prefix}.body`, { name: readerName })}</Text>
    </Dialog>
  );
}
