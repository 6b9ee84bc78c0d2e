// The full-width, softly tinted action of a pane (switch business, check for updates).
import { Pressable, StyleSheet } from 'react-native';

import { font, hit, radius, space, Text, useTheme } from '../../../../ui';

/**
 * The visible label doubles as the spoken one unless accessibilityLabel is given, which suits a
 * label too short to be clear on its own.
 */
export type PaneActionButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
};

/**
 * Only a disabled of exactly true turns the button off, so leaving it out means enabled. In that
 * state presses are ignored, the button fades to 0.4, and aria-disabled is set; otherwise that
 * attribute is left undefined rather than false.
 */
export function PaneActionButton({
  label,
  onPress,
  testID,
  accessibilityLabel,
  disabled,
}: PaneActionButtonProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled === true ? true : undefined}
      disabled={disabled === true}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: pressed ? color.bgBrandMuted : color.bgBrandSubtle,
          borderColor: color.borderBrand,
          opacity: disabled === true ? 0.4 : 1,
        },
      ]}
    >
      <Text variant="bodyS" color={color.fgLink} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps or is enlarged makes the button taller instead of
 * being clipped.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: hit.operator,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s5,
  },
  label: { fontFamily: font.bodyBold, fontSize: 15, textAlign: 'center' },
});
