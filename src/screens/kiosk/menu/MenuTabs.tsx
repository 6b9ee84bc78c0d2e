// The menus as tabs across the top in landscape, each dotted while the cart holds one of its
// dishes.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogMenu } from '../../../kiosk';
import { Text, font, space, useTheme } from '../../../ui';

export type MenuTabsProps = {
  menus: readonly CatalogMenu[];
  selectedMenuId: string;
  /**
   * Ids of the menus to dot. A set lets each tab look itself up by id without scanning the cart,
   * and an id missing from it simply gives no dot.
   */
  menusWithItems: ReadonlySet<string>;
  onSelectMenu: (menuId: string) => void;
};

/**
 * Holds no selection of its own: a press reports the menu id upwards and the highlight moves only
 * when selectedMenuId comes back changed. If that id matches no menu, no tab is highlighted.
 */
export function MenuTabs({ menus, selectedMenuId, menusWithItems, onSelectMenu }: MenuTabsProps) {
  const { color } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { borderBottomColor: color.borderSubtle, backgroundColor: color.bgSurface },
      ]}
    >
      {menus.map((menu) => (
        <MenuTab
          key={menu.id}
          menu={menu}
          selected={menu.id === selectedMenuId}
          dotted={menusWithItems.has(menu.id)}
          onSelectMenu={onSelectMenu}
        />
      ))}
    </View>
  );
}

/**
 * Selected and dotted are independent, so a tab can be highlighted, dotted, both or neither.
 */
type MenuTabProps = {
  menu: CatalogMenu;
  selected: boolean;
  dotted: boolean;
  onSelectMenu: (menuId: string) => void;
};

function MenuTab({ menu, selected, dotted, onSelectMenu }: MenuTabProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={`menu-tab-${menu.id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onSelectMenu(menu.id)}
      style={[styles.tab, selected && { borderBottomColor: color.brand }]}
    >
      <Text
        color={selected ? color.brand : color.fgMuted}
        style={selected ? styles.bold : undefined}
      >
        {menu.name}
      </Text>
      {dotted && (
        <View
          testID={`menu-tab-dot-${menu.id}`}
          style={[styles.dot, { backgroundColor: color.brand }]}
        />
      )}
    </Pressable>
  );
}

/**
 * Each tab carries a 3-wide transparent bottom border from the start, and selecting it changes
 * only the colour. Adding the border on selection instead would shift the label as the guest moves
 * between tabs. The dot's radius of 4 is half its 8-wide side, which makes it round.
 */
const styles = StyleSheet.create({
  tabs: { height: 56, flexDirection: 'row', borderBottomWidth: 1, paddingHorizontal: space.s4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s5,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  bold: { fontFamily: font.bodyBold },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
