// The dish being configured, as a purple rail beside the choices or a band above them, and the
// back pill that leaves the editor.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Icon,
  TabrinoxMark,
  Text,
  brand,
  font,
  radius,
  space,
  useTheme,
  useMessages,
} from '../../../ui';
import { DishPicture } from '../parts/DishPicture';
import type { EditorDishView } from './modifierEditorView';

/**
 * Shows the dish being configured in two shapes that share one tile: a fixed-width rail with its
 * own back pill, and a band without one. The band's caller therefore places the exported back pill
 * itself, with onRail false. Nothing here holds state; the dish comes in as a view and leaving
 * goes out through a callback.
 */
const RAIL_WIDTH = 280;
const RAIL_PAD = space.s5;
/**
 * The back pill's minimum height, exported so that other layouts can reckon with it. The pill's
 * hit slop of 2 above and below makes its reach 48.
 */
export const BACK_PILL = 44;

/**
 * The tile is as wide as the rail less its padding on both sides, so width and padding can change
 * without touching the tile. The rail's purple is a fixed brand colour, which is why its texts use
 * brand tints and not theme colours.
 */
export function DishRail({ dish, onBack }: { dish: EditorDishView; onBack: () => void }) {
  return (
    <View testID="modifier-rail" style={[styles.rail, { backgroundColor: brand.purple }]}>
      <BackPill onRail onPress={onBack} />
      <DishTile dish={dish} size={RAIL_WIDTH - RAIL_PAD * 2} mark={96} />
      <Text style={styles.railName}>{dish.name}</Text>
      {dish.description !== undefined && (
        <Text variant="bodyS" color={brand.purple100}>
          {dish.description}
        </Text>
      )}
    </View>
  );
}

/**
 * The name is cut at two lines here, while the rail lets it run on. Only an undefined description
 * leaves out its text.
 */
export function DishBand({ dish }: { dish: EditorDishView }) {
  const { color } = useTheme();
  return (
    <View testID="modifier-header-band" style={styles.band}>
      <DishTile dish={dish} size={88} mark={48} />
      <View style={styles.bandText}>
        <Text variant="h2" numberOfLines={2}>
          {dish.name}
        </Text>
        {dish.description !== undefined && (
          <Text variant="bodyS" color={color.fgMuted}>
            {dish.description}
          </Text>
        )}
      </View>
    </View>
  );
}

// An icon beside its label, which the kit's one-label button does not draw.
export function BackPill({ onRail, onPress }: { onRail: boolean; onPress: () => void }) {
  const { t } = useMessages();
  const { color } = useTheme();
  // One ink serves both icon and label, and it must change together with the background below: the
  // translucent white fill needs the purple rail behind it, and the other fill comes from the
  // theme.
  const ink = onRail ? brand.purple50 : color.fgBrand;
  return (
    <Pressable
      testID="modifier-back"
      accessibilityRole="button"
      accessibilityLabel={t('modifier.back')}
      hitSlop={{ top: 2, bottom: 2 }}
      onPress={() => onPress()}
      style={[
        styles.back,
        { backgroundColor: onRail ? 'rgba(255,255,255,0.16)' : color.bgNeutralSubtle },
      ]}
    >
      <Icon name="chevronLeft" size={20} color={ink} />
      <Text variant="body" color={ink} style={styles.backLabel}>
        {t('modifier.back')}
      </Text>
    </Pressable>
  );
}

/**
 * The mark is drawn first and the picture after it, so the picture paints over the mark where they
 * overlap. A dish without an image URL shows the mark alone.
 */
function DishTile({ dish, size, mark }: { dish: EditorDishView; size: number; mark: number }) {
  return (
    <View testID="modifier-dish-tile" style={[styles.tile, { width: size, height: size }]}>
      <TabrinoxMark aria-hidden width={mark} color={brand.purple50} />
      {dish.imageUrl !== undefined && (
        <DishPicture
          testID="modifier-dish-image"
          accessibilityLabel={dish.name}
          uri={dish.imageUrl}
        />
      )}
    </View>
  );
}

/**
 * The tile's hidden overflow clips the picture to the rounded corners. In the band, flex 1 gives
 * the texts the width left beside the tile, so long ones wrap there.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    paddingHorizontal: RAIL_PAD,
    paddingTop: space.s5,
    gap: space.s4,
  },
  railName: {
    fontFamily: font.display,
    fontSize: 30,
    lineHeight: 32,
    color: brand.purple50,
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  bandText: { flex: 1, gap: space.s1 },
  tile: {
    borderRadius: radius.l,
    overflow: 'hidden',
    backgroundColor: brand.purple700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    minHeight: BACK_PILL,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s1,
    paddingLeft: space.s3,
    paddingRight: space.s4,
    borderRadius: radius.pill,
  },
  backLabel: { fontFamily: font.bodyBold },
});
