// One choice of a receipt format panel, as a radio card.
import { Pressable, StyleSheet, View } from 'react-native';

import { font, Icon, Pill, radius, selectedState, space, Text, useTheme } from '../../../../../ui';
import { RadioMark } from '../../../parts/settings/RadioMark';

export type OptionCardProps = {
  /**
   * Label, description and defaultLabel arrive translated, as the card calls no translation
   * itself.
   */
  label: string;
  description: string;
  selected: boolean;
  /**
   * Independent of selected: the default option keeps its badge when another one is chosen, and a
   * card can be both.
   */
  isDefault: boolean;
  defaultLabel: string;
  onPress: () => void;
};

/**
 * Stateless, so a press changes nothing here until the parent passes a new selected value. The
 * label alone is the accessible name, which is what the pane's tests look the card up by; the
 * description is not part of it.
 */
export function OptionCard({
  label,
  description,
  selected,
  isDefault,
  defaultLabel,
  onPress,
}: OptionCardProps) {
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: selected ? color.brand : color.borderDefault,
          backgroundColor: selected ? color.bgBrandSubtle : color.bgSurface,
          opacity: pressed ? 0.9 : 1,
        },
      ]}
    >
      <RadioMark on={selected} />
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <Text variant="bodyS" color={color.fgStrong} style={styles.label}>
            {label}
          </Text>
          {isDefault && <Pill text={defaultLabel} />}
        </View>
        <Text variant="caption">{description}</Text>
      </View>
      {selected && <Icon name="check" size={20} color={color.brand} />}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a long description makes the card grow. The label row wraps, which
 * lets the default badge drop below a long label, and minWidth 0 lets the text column shrink
 * beside the icons.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    borderWidth: 1.5,
    borderRadius: radius.m,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s4,
    paddingVertical: space.s3,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s2 },
  label: { fontFamily: font.bodyBold },
});
