// The search row of the operator lists: a glyph, the input and a clear button while there is text.
import { Pressable, StyleSheet, TextInput, View, type Insets } from 'react-native';

import { useFontScaling, useTheme } from '../theme/theme';
import { font, radius, space } from '../theme/tokens';
import { Icon } from './Icon';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  placeholder?: string;
  clearLabel?: string;
  testID?: string;
};

const CLEAR = 30;
// Reaches a 48 touch target around the 30 circle.
const CLEAR_REACH = 9;
const CLEAR_SLOP: Insets = {
  top: CLEAR_REACH,
  bottom: CLEAR_REACH,
  left: CLEAR_REACH,
  right: CLEAR_REACH,
};

export function SearchField({
  value,
  onChangeText,
  onClear,
  placeholder,
  clearLabel = 'Clear',
  testID,
}: SearchFieldProps) {
  const { color } = useTheme();
  const scaling = useFontScaling();
  return (
    <View
      style={[styles.row, { borderColor: color.borderDefault, backgroundColor: color.bgSurface }]}
    >
      <View pointerEvents="none" style={styles.glyph}>
        <Icon name="search" size={20} color={color.fgMuted} />
      </View>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.fgMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={scaling.allowFontScaling}
        maxFontSizeMultiplier={scaling.maxFontSizeMultiplier}
        style={[styles.input, { color: color.fgStrong }]}
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={CLEAR_SLOP}
          onPress={() => onClear()}
          style={[styles.clear, { backgroundColor: color.bgSkeleton }]}
        >
          <Icon name="close" size={16} color={color.fgMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingLeft: space.s5,
    paddingRight: space.s2,
  },
  glyph: { marginRight: space.s3 },
  input: {
    flex: 1,
    fontFamily: font.bodyRegular,
    fontSize: 16,
    paddingVertical: space.s4,
  },
  clear: {
    width: CLEAR,
    height: CLEAR,
    borderRadius: CLEAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
