// A tinted panel of short notes with glyphs. Each glyph sits in a box exactly one text line high,
// so it stands level with the first line of a note that wraps.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontScaleFor, type FontScaling } from '../theme/fontScaling';
import { useFontScaling, useTheme } from '../theme/theme';
import { radius, space, type } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type NoteItem = { icon: IconName; text: string };

export type NotePanelProps = { items: readonly NoteItem[] };

/** The height of one `bodyS` line as the platform draws it under a preset and system scale. */
export function noteIconBoxHeight(fontScale: number, fontScaling: FontScaling): number {
  return Math.round(type.bodyS.lineHeight * fontScaleFor(fontScaling, fontScale));
}

export function NotePanel({ items }: NotePanelProps) {
  const { color } = useTheme();
  const fontScaling = useFontScaling();
  const { fontScale } = useWindowDimensions();
  if (items.length === 0) return null;
  const boxHeight = noteIconBoxHeight(fontScale, fontScaling);
  return (
    <View testID="note-panel" style={[styles.panel, { backgroundColor: color.bgBrandSubtle }]}>
      {items.map((item) => (
        <View key={item.text} testID="note-row" style={styles.row}>
          <View testID="note-icon-box" style={[styles.box, { height: boxHeight }]}>
            <Icon name={item.icon} size={18} color={color.fgBrand} />
          </View>
          <Text variant="bodyS" color={color.fgBrand} style={styles.text}>
            {item.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.m, padding: space.s4, gap: space.s3 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s3 },
  box: { justifyContent: 'center' },
  text: { flex: 1 },
});
