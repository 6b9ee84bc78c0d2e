// The modifier groups of one dish as the editor store publishes them. Nothing is decided here:
// marks, limits, counters and errors are the store's, presses go back to it.
import { StyleSheet, View } from 'react-native';

import type { GroupTone, ModifierGroupView, SubHalf } from '../../../kiosk';
import { Icon, Text, font, radius, semantic, space, useTheme, useMessages } from '../../../ui';
import type { ColorRole, ColorRoles, MessageKey } from '../../../ui';
import { ChoicePills } from './ChoicePills';
import { SharedSuboptionCard } from './SuboptionCards';

/**
 * Draws each modifier group with its title, counter, status chip and error, then its choices and,
 * for a host group, the shared suboption card. Data flows down from the group views. Presses flow
 * back up: the children know only choice or suboption ids, and the group block adds the group id
 * before calling these handlers.
 */
export type ModifierBodyProps = {
  groups: readonly ModifierGroupView[];
  onToggleChoice: (groupId: string, choiceId: string) => void;
  onSetChoiceQty: (groupId: string, choiceId: string, qty: number) => void;
  onToggleSub: (groupId: string, subId: string) => void;
  onSetSubQty: (groupId: string, subId: string, qty: number) => void;
  onSetSubHalf: (groupId: string, subId: string, half: SubHalf) => void;
};

/**
 * The fill is a function because some chips use a fixed semantic colour and others a theme role
 * known only while rendering. The ink is a role name, looked up in the same theme colours.
 */
type Chip = { text: MessageKey; fill: (roles: ColorRoles) => string; ink: ColorRole };

/**
 * The check against GroupTone makes a tone without a chip a compile error. An error chip reads the
 * same as a required one and differs only in its colours.
 */
const CHIP = {
  met: { text: 'modifier.requiredMet', fill: () => semantic.success50, ink: 'fgSuccess' },
  error: { text: 'modifier.required', fill: () => semantic.danger50, ink: 'fgDanger' },
  required: { text: 'modifier.required', fill: (c) => c.bgNeutralSubtle, ink: 'fgMuted' },
  optional: { text: 'modifier.optional', fill: (c) => c.bgNeutralSubtle, ink: 'fgMuted' },
} satisfies Record<GroupTone, Chip>;

/**
 * All props are spread into each block, the full group list included. That is harmless to the
 * block's own group because ModifierBodyProps has no prop of that name. Group ids serve as keys
 * and so must be unique within a dish.
 */
export function ModifierBody(props: ModifierBodyProps) {
  return (
    <View style={styles.body}>
      {props.groups.map((group) => (
        <GroupBlock key={group.id} group={group} {...props} />
      ))}
    </View>
  );
}

/**
 * Binds the group id to each press. If choice "c2" of group "g1" is pressed, the pills call
 * onToggle("c2") and this becomes onToggleChoice("g1", "c2"); quantities and halves travel the
 * same way as a third argument.
 */
function GroupBlock({ group, ...handlers }: ModifierBodyProps & { group: ModifierGroupView }) {
  const { t } = useMessages();
  const { color } = useTheme();
  const chip: Chip = CHIP[group.tone];
  // The error flag and the tone are separate fields of the view: the flag reddens the title and
  // adds the message row, while the tone alone picks the chip. The message puts the title in lower
  // case because it stands inside a sentence.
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

/**
 * The title row takes the width left by the chip, and the head aligns to the top, so the chip
 * stays level with the first line when a title needs two. The counter shares the title's baseline
 * and may wrap below it.
 */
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
});
