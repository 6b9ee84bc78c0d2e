// The ready menu: the course rail (or strip) beside the dish grid, with the portrait menu
// selector where the view asks for one. A tapped course moves both the rail and the grid.
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogDish } from '../../../kiosk';
import { Icon, Text, font, space, useTheme } from '../../../ui';
import { CourseSectionList } from './grid/CourseSectionList';
import type { CourseSectionListHandle } from './grid/CourseSectionList';
import type { MenuBodyView } from './menuView';
import { CourseRail } from './rail/CourseRail';

export type MenuBodyProps = {
  body: MenuBodyView;
  isPortrait: boolean;
  // Space kept free below the body for what is pinned over the screen's bottom edge.
  bottomClearance?: number;
  onChooseCourse: (courseId: string) => void;
  onAddDish: (dish: CatalogDish) => void;
  onCustomizeDish: (dish: CatalogDish) => void;
  onOpenPicker: () => void;
};

function MenuBodyView({
  body,
  isPortrait,
  bottomClearance = 0,
  onChooseCourse,
  onAddDish,
  onCustomizeDish,
  onOpenPicker,
}: MenuBodyProps) {
  const grid = useRef<CourseSectionListHandle>(null);
  const selectCourse = useCallback(
    (courseId: string) => {
      onChooseCourse(courseId);
      grid.current?.scrollToCourse(courseId);
    },
    [onChooseCourse],
  );
  const railSelector = useMemo(
    () =>
      body.showRailSelector ? { name: body.selectedMenuName, onPress: onOpenPicker } : undefined,
    [body.showRailSelector, body.selectedMenuName, onOpenPicker],
  );

  return (
    <View
      testID="menu-body"
      style={[
        styles.body,
        body.horizontalRail ? styles.column : styles.row,
        { marginBottom: bottomClearance },
      ]}
    >
      {body.showCurrentSelector && (
        <CurrentMenuSelector name={body.selectedMenuName} onPress={onOpenPicker} />
      )}
      <CourseRail
        sections={body.sections}
        activeCourseId={body.activeCourseId}
        courseQty={body.courseQty}
        onSelectCourse={selectCourse}
        isPortrait={isPortrait}
        horizontal={body.horizontalRail}
        menuSelector={railSelector}
      />
      <CourseSectionList
        ref={grid}
        sections={body.sections}
        selectedMenuId={body.selectedMenuId}
        dishQty={body.dishQty}
        onAddDish={onAddDish}
        onCustomizeDish={onCustomizeDish}
        onActiveCourseChange={onChooseCourse}
        singleColumn={body.singleColumn}
      />
    </View>
  );
}

// The drawer, the picker and the bar's height redraw the screen; the body's own view is the
// same record then, and the rail and grid beneath it stay as they are.
export const MenuBody = memo(MenuBodyView);

function CurrentMenuSelector({ name, onPress }: { name: string; onPress: () => void }) {
  const { color } = useTheme();
  return (
    <Pressable
      testID="menu-current-selector"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.currentMenu,
        { backgroundColor: color.bgSurface, borderBottomColor: color.borderSubtle },
      ]}
    >
      <Icon name="list" size={18} color={color.fgMuted} />
      <Text style={styles.bold}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  currentMenu: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s4,
    borderBottomWidth: 1,
  },
  bold: { fontFamily: font.bodyBold },
});
