// The modifier groups of one dish as the editor store publishes them. Nothing is decided here:
// marks, limits, counters and errors are the store's, presses go back to it.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCents } from '../../../devices';
import type { GroupTone, ModifierChoiceView, ModifierGroupView, SubHalf } from '../../../kiosk';
import {
  Icon,
  QtyStepper,
  Text,
  font,
  radius,
  semantic,
  space,
  useTheme,
  useMessages,
} from '../../../ui';
import type { ColorRole, ColorRoles, MessageKey } from '../../../ui';
import { SharedSuboptionCard } from './SuboptionCards';
import { pressedState } from '../parts/pressedState';

export type ModifierBodyProps = {
  groups: readonly ModifierGroupView[];
  onToggleChoice: (groupId: string, choiceId: string) => void;
  onSetChoiceQty: (groupId: string, choiceId: string, qty: number) => void;
  onToggleSub: (groupId: string, subId: string) => void;
  onSetSubQty: (groupId: string, subId: string, qty: number) => void;
  onSetSubHalf: (groupId: string, subId: string, half: SubHalf) => void;
};

type Chip = { text: MessageKey; fill: (roles: ColorRoles) => string; ink: ColorRole };

const CHIP = {
  met: { text: 'modifier.requiredMet', fill: () => semantic.success50, ink: 'fgSuccess' },
  error: { text: 'modifier.required', fill: () => semantic.danger50, ink: 'fgDanger' },
  required: { text: 'modifier.required', fill: (c) => c.bgNeutralSubtle, ink: 'fgMuted' },
  optional: { text: 'modifier.optional', fill: (c) => c.bgNeutralSubtle, ink: 'fgMuted' },
} satisfies Record<GroupTone, Chip>;

export function ModifierBody(props: ModifierBodyProps) {
  return (
    <View style={styles.body}>
      {props.groups.map((group) => (
        <GroupBlock key={group.id} group={group} {...props} />
      ))}
    </View>
  );
}

function GroupBlock({ group, ...handlers }: ModifierBodyProps & { group: ModifierGroupView }) {
  const { t } = useMessages();
  const { color } = useTheme();
  const chip: Chip = CHIP[group.tone];
  return (
    <View testID={`mod-group-${group.id}`} style={styles.group}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text
            variant="h3"
            numberOfLines={2}
            color={group.error ? color.fgDanger : color.fgStrong}
            style={styles.title}
          >
            {group.title}
          </Text>
          {group.showCounter && (
            <Text
              testID={`mod-group-counter-${group.id}`}
              variant="bodyS"
              color={color.fgMuted}
              style={styles.counter}
            >
              {group.counterText}
            </Text>
          )}
        </View>
        <View
          testID={`mod-group-chip-${group.id}`}
          style={[styles.chip, { backgroundColor: chip.fill(color) }]}
        >
          <Text variant="caption" color={color[chip.ink]} style={styles.chipText}>
            {t(chip.text)}
          </Text>
        </View>
      </View>
      {group.error && (
        <View
          testID={`mod-group-error-${group.id}`}
          style={[styles.error, { backgroundColor: semantic.danger50 }]}
        >
          <Icon name="info" size={18} color={color.fgDanger} />
          <Text variant="bodyS" color={color.fgDanger} style={styles.errorText}>
            {t('modifier.requiredError', { group: group.title.toLowerCase() })}
          </Text>
        </View>
      )}
      <ChoicePills
        choices={group.choices}
        onToggle={(choiceId) => handlers.onToggleChoice(group.id, choiceId)}
        onSetChoiceQty={(choiceId, qty) => handlers.onSetChoiceQty(group.id, choiceId, qty)}
      />
      {group.kind === 'host' && (
        <SharedSuboptionCard
          group={group}
          onToggleSub={(subId) => handlers.onToggleSub(group.id, subId)}
          onSetQty={(subId, qty) => handlers.onSetSubQty(group.id, subId, qty)}
          onSetHalf={(subId, half) => handlers.onSetSubHalf(group.id, subId, half)}
        />
      )}
    </View>
  );
}

export type ChoicePillsProps = {
  choices: readonly ModifierChoiceView[];
  onToggle: (choiceId: string) => void;
  onSetChoiceQty: (choiceId: string, qty: number) => void;
};

const PILL_REACH = { top: 8, bottom: 8 };
const timesBefore = (value: number) => `x${value}`;

function ChoicePills({ choices, onToggle, onSetChoiceQty }: ChoicePillsProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={styles.pills}>
      {choices.map((choice) => {
        const ink = choice.selected ? color.fgOnBrand : color.fgStrong;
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

const styles = StyleSheet.create({
  body: { gap: space.s8 },
  group: { gap: space.s4 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s3 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    columnGap: space.s3,
  },
  title: { fontFamily: font.bodyExtrabold, flexShrink: 1 },
  counter: { fontVariant: ['tabular-nums'] },
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: space.s3,
    paddingVertical: space.s1,
  },
  chipText: { fontFamily: font.bodyBold },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    borderRadius: radius.m,
    paddingHorizontal: space.s4,
    paddingVertical: space.s3,
  },
  errorText: { flex: 1, fontFamily: font.bodySemibold },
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
