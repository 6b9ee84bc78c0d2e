// A card row with a small capital label above its value.
import { StyleSheet, View } from 'react-native';

import { font, space, Text, useTheme } from '../../../../ui';

/**
 * The row cannot know its own position, so the caller must set last on the final row of a card.
 */
export type FieldRowProps = { label: string; value: string; last?: boolean; testID?: string };

/**
 * Each row draws the line below itself unless it is the last, which keeps a doubled edge off the
 * bottom of the card. The label is capitalised in the string itself, not by style, so 'Serial' is
 * found in a test as 'SERIAL'.
 */
export function FieldRow({ label, value, last = false, testID }: FieldRowProps) {
  const { color } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: color.borderSubtle }]}
    >
      <Text variant="caption" color={color.fgMuted} style={styles.label}>
        {label.toUpperCase()}
      </Text>
      <Text variant="body" color={color.fgStrong} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.s6, paddingVertical: space.s4, gap: space.s1 },
  label: { fontFamily: font.bodyBold, fontSize: 11, lineHeight: 15, letterSpacing: 0.9 },
  value: { fontFamily: font.bodyBold, fontSize: 17, lineHeight: 24 },
});
