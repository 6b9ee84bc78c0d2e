// The suboptions under a group's chosen choice: a locked placeholder until a choice is made, then
// one card per suboption with its placement and quantity.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCents } from '../../../devices';
import type { ModifierGroupView, ModifierSubView, SubHalf } from '../../../kiosk';
import { Icon, QtyStepper, Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { HalfPicker } from './HalfPicker';

export type SharedSuboptionCardProps = {
  group: ModifierGroupView;
  onToggleSub: (subId: string) => void;
  onSetQty: (subId: string, qty: number) => void;
  onSetHalf: (subId: string, half: SubHalf) => void;
};

export function SharedSuboptionCard({
  group,
  onToggleSub,
  onSetQty,
  onSetHalf,
}: SharedSuboptionCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  if (group.sharedLocked) {
    return (
      <View
        testID={`mod-shared-locked-${group.id}`}
        style={[
          styles.locked,
          { backgroundColor: color.bgSurface2, borderColor: color.borderStrong },
        ]}
      >
        <Text variant="bodyS" color={color.fgMuted}>
          {t('modifier.lockedPlaceholder')}
        </Text>
      </View>
    );
  }
  if (!group.sharedReady) return null;
  return (
    <View
      testID={`mod-shared-${group.id}`}
      style={[
        styles.panel,
        { backgroundColor: color.bgBrandSubtle, borderColor: color.borderBrand },
      ]}
    >
      <Text variant="caption" color={color.fgBrand} style={styles.caption}>
        {t('modifier.sharedLabel')}
      </Text>
      <Text variant="bodyS" color={color.fgDefault}>
        {t('modifier.sharedSubline')}
      </Text>
      <View style={styles.cards}>
        {group.subs.map((sub) => (
          <SubCard
            key={sub.id}
            sub={sub}
            subHalf={group.subHalf}
            subQty={group.subQty}
            subQtyMax={group.subQtyMax}
            onToggle={() => onToggleSub(sub.id)}
            onSetQty={(qty) => onSetQty(sub.id, qty)}
            onSetHalf={(half) => onSetHalf(sub.id, half)}
          />
        ))}
      </View>
    </View>
  );
}

export type SubCardProps = {
  sub: ModifierSubView;
  subHalf: boolean;
  subQty: boolean;
  subQtyMax: number;
  onToggle: () => void;
  onSetQty: (qty: number) => void;
  onSetHalf: (half: SubHalf) => void;
};

function SubCard({ sub, subHalf, subQty, subQtyMax, onToggle, onSetQty, onSetHalf }: SubCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const controls = sub.selected && (subHalf || subQty);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: color.bgSurface,
          borderColor: sub.selected ? color.brand : color.borderDefault,
        },
        sub.disabled && styles.disabled,
      ]}
    >
      <Pressable
        testID={`mod-sub-${sub.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: sub.selected, disabled: sub.disabled }}
        // The web speaks a checkbox's state only from aria-checked.
        aria-checked={sub.selected}
        disabled={sub.disabled}
        onPress={() => onToggle()}
        style={styles.subPress}
      >
        <View
          style={[
            styles.tick,
            sub.selected
              ? { backgroundColor: color.brand, borderColor: color.brand }
              : { borderColor: color.borderStrong },
          ]}
        >
          {sub.selected && <Icon name="check" size={14} color={color.fgOnBrand} />}
        </View>
        <Text
          variant="body"
          numberOfLines={1}
          color={sub.selected ? color.fgBrand : color.fgStrong}
          style={styles.subName}
        >
          {sub.name}
        </Text>
        {sub.priceCents > 0 && (
          <Text variant="bodyS" color={sub.selected ? color.fgBrand : color.fgDefault}>
            {`+ ${formatCents(sub.priceCents)}`}
          </Text>
        )}
      </Pressable>
      {controls && (
        <View style={[styles.controls, { borderTopColor: color.borderSubtle }]}>
          {subHalf && (
            <HalfPicker
              testID={`mod-sub-half-${sub.id}`}
              value={sub.half}
              height={52}
              onPick={onSetHalf}
            />
          )}
          {subQty && (
            <QtyStepper
              testID={`mod-sub-qty-${sub.id}`}
              value={sub.qty}
              min={1}
              max={subQtyMax}
              height={52}
              decreaseLabel={t('modifier.decreaseQty')}
              increaseLabel={t('modifier.increaseQty')}
              onChange={onSetQty}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  locked: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.m,
    padding: space.s4,
  },
  panel: { borderWidth: 1, borderRadius: radius.l, padding: space.s4, gap: space.s2 },
  caption: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
  cards: { gap: space.s3, marginTop: space.s2 },
  card: { borderWidth: 2, borderRadius: radius.m, paddingHorizontal: space.s4 },
  disabled: { opacity: 0.42 },
  subPress: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.s3 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: radius.xs,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subName: { flex: 1, fontFamily: font.bodySemibold },
  controls: {
    borderTopWidth: 1,
    paddingVertical: space.s3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s3,
  },
});
