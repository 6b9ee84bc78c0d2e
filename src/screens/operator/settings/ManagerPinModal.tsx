// The manager PIN prompt: the brand tile, the guarded action's texts and the PIN pad.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Dialog,
  PIN_DOTS,
  PinPad,
  radius,
  space,
  TabrinoxMark,
  Text,
  useMessages,
  useTheme,
} from '../../../ui';
import type { PromptTexts } from './managerPinView';
import { keptPromptTexts, pinAfterDelete, pinAfterKey } from './managerPinView';
import type { ManagerPinIntent } from './useManagerPinIntent';

/**
 * The parent owns visible, bad and checking, while the typed digits live in the modal. A missing
 * title or subtitle falls back first to the last one shown, then to the translated default.
 */
export type ManagerPinModalProps = {
  visible: boolean;
  title?: string;
  subtitle?: string;
  bad: boolean;
  checking?: boolean;
  onSubmit: (pin: string) => void;
  onCancel: () => void;
};

export function ManagerPinModal({
  visible,
  title,
  subtitle,
  bad,
  checking = false,
  onSubmit,
  onCancel,
}: ManagerPinModalProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const [entry, setEntry] = useState('');
  // A ref and not state, because the kept texts are worked out during the render that shows them
  // and must not cause another one.
  const lastTexts = useRef<PromptTexts>({});
  lastTexts.current = keptPromptTexts(lastTexts.current, title, subtitle);
  const shownTitle = lastTexts.current.title ?? t('operator.pin.title');
  const shownSubtitle = lastTexts.current.subtitle ?? t('operator.pin.subtitle');

  useEffect(() => {
    setEntry('');
  }, [visible]);

  // The effect runs when the flag changes, not on each render. A second wrong PIN therefore clears
  // the dots only if bad has gone back to false in between.
  useEffect(() => {
    if (bad) setEntry('');
  }, [bad]);

  const onKey = (digit: string) => {
    // With '123' typed, the key '4' gives the entry '1234' and submits '1234'. The full entry
    // stays in place while the gate answers, so the four dots remain filled.
    const result = pinAfterKey(entry, digit, checking, PIN_DOTS);
    setEntry(result.entry);
    if (result.submit !== undefined) onSubmit(result.submit);
  };

  const onDelete = () => setEntry((current) => pinAfterDelete(current, checking));

  // Shared by the pad's cancel key and the dialog's own close request, so both drop the digits and
  // tell the parent.
  const cancel = () => {
    setEntry('');
    onCancel();
  };

  return (
    <Dialog visible={visible} onRequestClose={cancel} width={380}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: color.bgBrandSubtle }]}>
          <TabrinoxMark width={30} />
        </View>
        <Text variant="h3" style={styles.centred} testID="pin-title">
          {shownTitle}
        </Text>
        <Text variant="caption" style={styles.centred} testID="pin-subtitle">
          {shownSubtitle}
        </Text>
      </View>
      <PinPad
        value={entry}
        bad={bad}
        onKey={onKey}
        onDelete={onDelete}
        onCancel={cancel}
        cancelLabel={t('operator.pin.cancel')}
        deleteLabel={t('operator.pin.delete')}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: space.s2, marginBottom: space.s4 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s2,
  },
  centred: { textAlign: 'center' },
});

// The prompt as both settings layouts show it: open while a guarded action waits for its PIN.
export function ManagerPinPrompt({ pin }: { pin: ManagerPinIntent }) {
  // Visibility and texts come from the same intent, so closing takes the texts away in the very
  // render that hides the dialog. The modal's kept texts cover that moment.
  return (
    <ManagerPinModal
      visible={pin.intent !== undefined}
      title={pin.intent?.title}
      subtitle={pin.intent?.subtitle}
      bad={pin.bad}
      checking={pin.checking}
      onSubmit={pin.submitPin}
      onCancel={pin.cancelPin}
    />
  );
}
