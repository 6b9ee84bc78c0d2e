// The list of menus in portrait, sliding from the left over everything else on the menu screen.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogMenu } from '../../../kiosk';
import { Overlay, Text, font, radius, space, useTheme, useMessages } from '../../../ui';
import { kioskOverlayLayer } from './menuModel';
import { pressedState } from '../parts/pressedState';

/**
 * Both callbacks leave the closing to the caller: a tapped row calls onSelect alone and the scrim
 * calls onClose alone, so onSelect must also take the drawer down if a choice is to end it.
 */
export type MenuPickerDrawerProps = {
  menus: readonly CatalogMenu[];
  selectedMenuId: string;
  onSelect: (menuId: string) => void;
  onClose: () => void;
};

/**
 * The panel is 85% of the window up to 320 wide: a window of 360 gives 306, while one of 800 would
 * give 680 and is held at 320. The width is read through a hook, so it follows a resize while the
 * drawer is open.
 */
export function MenuPickerDrawer({
  menus,
  selectedMenuId,
  onSelect,
  onClose,
}: MenuPickerDrawerProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The panel starts at the window's very top and left edges, so these insets are added as padding
  // to keep the heading and rows out from under a status bar or cutout.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <Overlay
      testID="menu-picker-drawer"
      scrimTestID="menu-picker-scrim"
      scrimAccessibilityLabel={t('menu.closePicker')}
      zIndex={kioskOverlayLayer.menuPicker}
      onScrimPress={onClose}
    >
      <View
        style={[
          styles.panel,
          {
            width: Math.min(320, width * 0.85),
            paddingTop: insets.top + space.s4,
            paddingLeft: insets.left,
            backgroundColor: color.bgSurface,
          },
        ]}
      >
        <Text style={styles.heading}>{t('menu.choose')}</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {menus.map((menu) => {
            // An id that matches no menu simply leaves each row unmarked.
            const selected = menu.id === selectedMenuId;
            return (
              <Pressable
                key={menu.id}
                testID={`menu-picker-${menu.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                {...pressedState(selected)}
                onPress={() => onSelect(menu.id)}
                style={[styles.row, selected && { backgroundColor: color.bgBrandSubtle }]}
              >
                <Text
                  color={selected ? color.brand : color.fgDefault}
                  style={selected && styles.bold}
                >
                  {menu.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Overlay>
  );
}

/**
 * The panel is pinned on three sides only; its width depends on the window and is therefore set
 * inline.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  heading: {
    fontFamily: font.bodyBold,
    fontSize: 18,
    paddingHorizontal: space.s5,
    paddingBottom: space.s3,
  },
  list: { paddingHorizontal: space.s3, paddingBottom: space.s6, gap: 2 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: space.s3,
    borderRadius: radius.s,
  },
  bold: { fontFamily: font.bodyBold },
});
