// The choices of one group as pills, each with its quantity stepper once chosen where the group
// allows more than one of it.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCents } from '../../../devices';
import type { ModifierChoiceView } from '../../../kiosk';
import { QtyStepper, Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { pressedState } from '../parts/pressedState';

/**
 * Lays out a group's choices as wrapping pills and passes presses up by choice id. Selection,
 * quantity, limits and the disabled mark are all read from the choice views, so a pill changes
 * only when its parent sends new ones. Pressing the name toggles the choice; a chosen one that may
 * be taken more than once also gets a stepper inside the same pill.
 */
export type ChoicePillsProps = {
  choices: readonly ModifierChoiceView[];
  onToggle: (choiceId: string) => void;
  /**
   * Receives the new quantity itself, not the step up or down.
   */
  onSetChoiceQty: (choiceId: string, qty: number) => void;
};

/**
 * Added to the press area's minimum height of 44, this gives a vertical reach of 60.
 */
const PILL_REACH = { top: 8, bottom: 8 };
/**
 * Shows a quantity of 2 as "x2" in the stepper.
 */
const timesBefore = (value: number) => `x${value}`;

export function ChoicePills({ choices, onToggle, onSetChoiceQty }: ChoicePillsProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={styles.pills}>
      {choices.map((choice) => {
        const ink = choice.selected ? color.fgOnBrand : color.fgStrong;
        // The pill is a plain view with the toggle and the stepper side by side, so a press on the
        // stepper does not also toggle the choice. The stepper starts at 1: with a maximum of 3 it
        // runs from x1 to x3, and dropping the choice is left to the toggle. The price is the
        // choice's own priceCents, not multiplied by the quantity, and is left out at 0.
        return (
          <View
            key={choice.id}
            style={[
              styles.pill,
              choice.selected
                ? { backgroundColor: color.brand, borderColor: color.brand }
                : { backgroundColor: color.bgSurface, borderColor: color.borderDefault },
              choice.disabled && styles.disabled,
            ]}
          >
            <Pressable
              testID={`mod-choice-${choice.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: choice.selected, disabled: choice.disabled }}
              {...pressedState(choice.selected)}
              disabled={choice.disabled}
              hitSlop={PILL_REACH}
              onPress={() => onToggle(choice.id)}
              style={styles.pillPress}
            >
              <Text variant="body" numberOfLines={1} color={ink} style={styles.pillName}>
                {choice.name}
              </Text>
              {choice.priceCents > 0 && (
                <Text variant="bodyS" color={ink}>
                  {`+${formatCents(choice.priceCents)}`}
                </Text>
              )}
            </Pressable>
            {choice.selected && choice.maximum > 1 && (
              <>
                <View style={[styles.divider, { backgroundColor: color.fgOnBrand }]} />
                <QtyStepper
                  testID={`mod-choice-qty-${choice.id}`}
                  tone="onBrand"
                  value={choice.qty}
                  min={1}
                  max={choice.maximum}
                  formatValue={timesBefore}
                  decreaseLabel={t('modifier.decreaseQty')}
                  increaseLabel={t('modifier.increaseQty')}
                  onChange={(qty) => onSetChoiceQty(choice.id, qty)}
                />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The pill's minimum of 48 less its 2 of border at top and bottom leaves 44, the press area's own
 * minimum. Selected or not, the border keeps its width and only changes colour, so choosing does
 * not move the content.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s3 },
  pill: {
    minHeight: 48,
    borderRadius: radius.pill,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.s2,
  },
  disabled: { opacity: 0.42 },
  pillPress: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingLeft: space.s5,
    paddingRight: space.s3,
  },
  pillName: { fontFamily: font.bodySemibold },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: space.s2, opacity: 0.35 },
});
