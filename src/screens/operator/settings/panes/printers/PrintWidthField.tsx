// The three print widths as radio rows, the stored one marked.
import { Pressable, StyleSheet, View } from 'react-native';

import { font, radius, selectedState, space, Text, useMessages, useTheme } from '../../../../../ui';
import type { PrintWidthRow } from './printersView';
import { RadioMark } from '../../../parts/settings/RadioMark';

/**
 * The rows come with their selected flag already worked out, so this component never compares
 * widths.
 */
export type PrintWidthFieldProps = {
  rows: readonly PrintWidthRow[];
  /**
   * Receives the column count of the pressed row, such as 42, and is called for the row already
   * marked as well.
   */
  onSelect: (columns: number) => void;
};

/**
 * Keeps no choice of its own: a press only reports the width, and the mark moves when the parent
 * passes new rows. With a stored width of 40 no row is selected, so all three are drawn unmarked.
 */
export function PrintWidthField({ rows, onSelect }: PrintWidthFieldProps) {
  const { color } = useTheme();
  const { t } = useMessages();
  return (
    <View style={styles.list}>
      {rows.map((width) => {
        // One flag drives the accessibility state, the border, the background and the radio mark,
        // so they cannot disagree.
        const on = width.selected;
        // The column count serves as key and test id, which needs each width to appear once in the
        // rows.
        return (
          <Pressable
            key={width.columns}
            testID={`print-width-${width.columns}`}
            accessibilityRole="button"
            accessibilityLabel={t(width.title)}
            {...selectedState(on)}
            onPress={() => onSelect(width.columns)}
            style={({ pressed }) => [
              styles.row,
              {
                borderColor: on ? color.brand : color.borderDefault,
                backgroundColor: on ? color.bgBrandSubtle : color.bgSurface,
                opacity: pressed ? 0.9 : 1,
              },
            ]}
          >
            <Text variant="body" color={color.fgStrong} style={styles.columns}>
              {String(width.columns)}
            </Text>
            <View style={styles.texts}>
              <Text variant="bodyS" color={color.fgStrong} style={styles.title}>
                {t(width.title)}
              </Text>
              <Text variant="caption">{t(width.sub)}</Text>
            </View>
            <RadioMark on={on} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is 1.5 wide in both states and only its colour changes, so choosing a row does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: space.s2, padding: space.s4 },
  row: {
    minHeight: 64,
    borderWidth: 1.5,
    borderRadius: radius.m,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s4,
    paddingVertical: space.s2,
  },
  columns: { fontFamily: font.bodyBold, fontSize: 18, minWidth: 32, textAlign: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyBold },
});
