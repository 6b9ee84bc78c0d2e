// The bordered one-line text field of the operator forms. It holds no value of its own.
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useFontScaling, useTheme } from '../theme/theme';
import { font, hit, radius, space } from '../theme/tokens';
import { focusFrame, ownFocusRing, useFieldFocus } from './fieldFocus';

export type TextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Handed to the native input as its limit; the field does not shorten a longer `value` itself.
   */
  maxLength?: number;
  autoFocus?: boolean;
  /**
   * When false, the input refuses edits and the fill and text colours change; the border does not,
   * so an error stays visible.
   */
  editable?: boolean;
  textContentType?: TextInputProps['textContentType'];
  /**
   * Affects the frame colour and the accessibility mark. It neither blocks typing nor shows a
   * message, so the caller has to explain the error.
   */
  invalid?: boolean;
  accessibilityLabel?: string;
  /**
   * Goes on the input itself; the surrounding box gets the same identifier with "-root" added.
   */
  testID?: string;
};

/**
 * Controlled by its caller: an edit goes out through `onChangeText` and shows once the new `value`
 * comes back. The one state kept here is focus, which feeds the frame's measurements and colour on
 * each render.
 */
export function TextField({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  maxLength,
  autoFocus,
  editable = true,
  textContentType,
  invalid = false,
  accessibilityLabel,
  testID,
}: TextFieldProps) {
  const { color } = useTheme();
  const scaling = useFontScaling();
  // The native text input has no invalid state of its own; the web build hands this attribute to
  // the DOM input, where screen readers and checkers read it.
  const invalidMark: Record<string, unknown> = { 'aria-invalid': invalid };
  const focus = useFieldFocus();
  // The resting paddings are 20 at the sides and 12 above and below. Focused, they become 19 and
  // 11 while the border grows from 1 to 2. The border width is read from `side` alone, as both
  // calls return the same one.
  const side = focusFrame(focus.focused, space.s5);
  const vertical = focusFrame(focus.focused, space.s3);
  // An error outranks focus, so a focused invalid field keeps the danger colour and shows focus by
  // border width alone.
  const frame = invalid ? color.danger : focus.focused ? color.borderFocus : color.borderDefault;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-root`}
      style={[
        styles.box,
        {
          borderWidth: side.border,
          paddingHorizontal: side.pad,
          borderColor: frame,
          backgroundColor: editable ? color.bgSurface : color.bgSkeleton,
        },
      ]}
    >
      <TextInput
        {...invalidMark}
        {...ownFocusRing}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.fgMuted}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        editable={editable}
        textContentType={textContentType}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={scaling.allowFontScaling}
        maxFontSizeMultiplier={scaling.maxFontSizeMultiplier}
        style={[
          styles.input,
          {
            color: editable ? color.fgStrong : color.fgDisabled,
            paddingVertical: vertical.pad,
          },
        ]}
      />
    </View>
  );
}

/**
 * Border width and padding are missing here because they change with focus and are set inline.
 * Vertical padding sits on the input, not on the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hit.operator,
    borderRadius: radius.m,
  },
  input: { flex: 1, fontFamily: font.bodyRegular, fontSize: 18 },
});
