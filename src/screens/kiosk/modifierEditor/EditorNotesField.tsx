// The dish's special requests, kept in the editor store as they are typed.
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_NOTES_LENGTH } from '../../../kiosk';
import { Text, font, radius, space, type as typeRamp, useTheme, useMessages } from '../../../ui';

/**
 * A captioned, multi-line text field for the dish's notes that keeps no copy of the text. Each
 * edit goes out through onChangeNotes and shows once it comes back as notes.
 */
export type EditorNotesFieldProps = { notes: string; onChangeNotes: (text: string) => void };

/**
 * The input is controlled, so a parent that ignores an edit makes the field fall back to the old
 * text. The length limit is the shared MAX_NOTES_LENGTH.
 */
export function EditorNotesField({ notes, onChangeNotes }: EditorNotesFieldProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The caption is not tied to the input, so the input repeats it as its accessibility label.
  return (
    <View style={styles.notes}>
      <Text variant="caption" style={styles.notesCaption}>
        {t('modifier.specialRequestsLabel')}
      </Text>
      <TextInput
        testID="modifier-notes"
        accessibilityLabel={t('modifier.specialRequestsLabel')}
        multiline
        numberOfLines={3}
        maxLength={MAX_NOTES_LENGTH}
        textAlignVertical="top"
        value={notes}
        onChangeText={(text) => onChangeNotes(text)}
        placeholder={t('modifier.specialRequestsPlaceholder')}
        placeholderTextColor={color.fgDisabled}
        style={[
          styles.notesField,
          {
            backgroundColor: color.bgSurface,
            borderColor: color.borderDefault,
            color: color.fgStrong,
          },
        ]}
      />
    </View>
  );
}

/**
 * The body type style is spread first, so the keys after it win wherever both set one.
 */
const styles = StyleSheet.create({
  notes: { gap: space.s2 },
  notesCaption: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
  notesField: {
    ...typeRamp.body,
    minHeight: 110,
    borderWidth: 1,
    borderRadius: radius.m,
    padding: space.s4,
  },
});
