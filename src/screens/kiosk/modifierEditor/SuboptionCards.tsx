// The suboptions under a group's chosen choice: a locked placeholder until a choice is made, then
// one card per suboption with its placement and quantity.
import { StyleSheet, View } from 'react-native';

import type { ModifierGroupView, SubHalf } from '../../../kiosk';
import { Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { SubCard } from './SubCard';

/**
 * The callbacks take the suboption's id, since one set serves the whole group; each SubCard gets
 * versions already bound to its own id.
 */
export type SharedSuboptionCardProps = {
  group: ModifierGroupView;
  onToggleSub: (subId: string) => void;
  onSetQty: (subId: string, qty: number) => void;
  onSetHalf: (subId: string, half: SubHalf) => void;
};

/**
 * Draws one of three things from two flags of the group: the dashed placeholder while locked,
 * nothing when there is nothing to set, or the panel of cards.
 */
export function SharedSuboptionCard({
  group,
  onToggleSub,
  onSetQty,
  onSetHalf,
}: SharedSuboptionCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // Tested first, so a locked group shows the placeholder whatever sharedReady says.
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
  // Neither locked nor ready is a normal state: a choice has been made, but one that takes no
  // suboptions.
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

/**
 * The locked box and the panel share the same padding, while the dashed border sets the
 * placeholder apart from a panel that can be used.
 */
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
});
