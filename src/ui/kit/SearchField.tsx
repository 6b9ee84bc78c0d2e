// The search row of the operator lists: a glyph, the input and a clear button while there is text.
import { Pressable, StyleSheet, TextInput, View, type Insets } from 'react-native';

import { useFontScaling, useTheme } from '../theme/theme';
import { font, radius, space } from '../theme/tokens';
import { focusFrame, ownFocusRing, useFieldFocus } from './fieldFocus';
import { Icon } from './Icon';

/**
 * The field keeps no text of its own: it shows value as given, so the caller has to store what
 * onChangeText reports and empty value in onClear, or the old text stays on screen.
 */
export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  placeholder?: string;
  /**
   * Spoken by screen readers for the clear button, which shows an icon and no words.
   */
  clearLabel?: string;
  /**
   * Lands on the input itself, while the frame gets a suffix: "dish" gives "dish" and
   * "dish-frame". Without it neither has an id.
   */
  testID?: string;
};

/**
 * Side of the clear button; the style halves it into the corner radius, 15, which makes the square
 * a circle.
 */
const CLEAR = 30;
// Reaches a 48 touch target around the 30 circle.
const CLEAR_REACH = 9;
/**
 * Enlarges the touch area without moving anything in the row: 9 + 30 + 9 = 48 both ways.
 */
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
  // The input's focus and blur handlers feed this state, and the frame around the input is drawn
  // from it.
  const focus = useFieldFocus();
  // This result supplies the left padding and also the border width of all four sides; the other
  // two calls are read for their padding alone.
  const left = focusFrame(focus.focused, space.s5);
  const right = focusFrame(focus.focused, space.s2);
  // The vertical padding goes on the input and not on the row, so a touch near the upper or lower
  // edge still lands on the input.
  const vertical = focusFrame(focus.focused, space.s4);
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-frame`}
      style={[
        styles.row,
        {
          borderWidth: left.border,
          paddingLeft: left.pad,
          paddingRight: right.pad,
          borderColor: focus.focused ? color.borderFocus : color.borderDefault,
          backgroundColor: color.bgSurface,
        },
      ]}
    >
      <View pointerEvents="none" style={styles.glyph}>
        <Icon name="search" size={20} color={color.fgMuted} />
      </View>
      <TextInput
        {...ownFocusRing}
        testID={testID}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.fgMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        allowFontScaling={scaling.allowFontScaling}
        maxFontSizeMultiplier={scaling.maxFontSizeMultiplier}
        style={[styles.input, { color: color.fgStrong, paddingVertical: vertical.pad }]}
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

/**
 * The input's flex takes the width the glyph and button leave, so it narrows when the button
 * appears and widens again when the text is emptied.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
  },
  glyph: { marginRight: space.s3 },
  input: {
    flex: 1,
    fontFamily: font.bodyRegular,
    fontSize: 16,
  },
  clear: {
    width: CLEAR,
    height: CLEAR,
    borderRadius: CLEAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
