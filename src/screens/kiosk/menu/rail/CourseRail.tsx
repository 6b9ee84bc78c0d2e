// The courses of the shown menu: a vertical rail beside the grid, or a strip of chips above it.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text, font, radius, space, useTheme } from '../../../../ui';
import type { CountById, CourseSection } from '../menuModel';
import { useRailAutoScroll } from '../../parts/useRailAutoScroll';
import { pressedState } from '../../parts/pressedState';

/**
 * `name` is the label on the button above the vertical rail, and `onPress` is called without the
 * press event.
 */
export type MenuSelector = { name: string; onPress: () => void };

/**
 * `CourseRail` is memoized and compares these props by identity, so a `sections`, `courseQty`,
 * `onSelectCourse` or `menuSelector` built anew on each parent render redraws the whole rail.
 */
export type CourseRailProps = {
  sections: readonly CourseSection[];
  activeCourseId: string | undefined;
  /**
   * Keyed by course id; a course with nothing in the cart may be absent and is read as 0, which
   * draws no badge.
   */
  courseQty: CountById;
  onSelectCourse: (courseId: string) => void;
  isPortrait?: boolean;
  /**
   * Chooses the strip of chips, which uses neither `isPortrait` nor `menuSelector`; a screen that
   * sets this has to offer the menu choice elsewhere.
   */
  horizontal?: boolean;
  menuSelector?: MenuSelector;
};

/**
 * Draws one of two layouts from the same data. The vertical one hands each course to a memoized
 * `RailRow` as plain values, so a changed quantity or active course redraws only the rows it
 * touches.
 */
function CourseRailView({
  sections,
  activeCourseId,
  courseQty,
  onSelectCourse,
  isPortrait = false,
  horizontal = false,
  menuSelector,
}: CourseRailProps) {
  const { color } = useTheme();
  // Both hooks run before the `horizontal` branch, as React needs the same hooks in the same order
  // on every render. The left inset is used below as a minimum padding, not an addition: an inset
  // of 44 gives 44, and none gives the list 12.
  const insets = useSafeAreaInsets();
  if (horizontal) {
    return (
      <HorizontalCourseStrip
        sections={sections}
        activeCourseId={activeCourseId}
        courseQty={courseQty}
        onSelectCourse={onSelectCourse}
      />
    );
  }
  return (
    <View
      style={[
        styles.rail,
        {
          width: isPortrait ? 200 : 232,
          backgroundColor: color.bgSurface,
          borderRightColor: color.borderSubtle,
        },
      ]}
    >
      {menuSelector !== undefined && (
        <Pressable
          testID="menu-current-selector"
          accessibilityRole="button"
          onPress={() => menuSelector.onPress()}
          style={[
            styles.selector,
            { paddingLeft: Math.max(insets.left, space.s3), borderBottomColor: color.borderSubtle },
          ]}
        >
          <Icon name="list" size={18} color={color.fgMuted} />
          <Text style={styles.bold} numberOfLines={1}>
            {menuSelector.name}
          </Text>
        </Pressable>
      )}
      <ScrollView
        contentContainerStyle={[styles.railList, { paddingLeft: Math.max(insets.left, 12) }]}
      >
        {sections.map(({ course }) => (
          <RailRow
            key={course.id}
            id={course.id}
            name={course.name}
            qty={courseQty[course.id] ?? 0}
            active={course.id === activeCourseId}
            wraps={isPortrait}
            onSelect={onSelectCourse}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Redrawn for its own sections, marks and active course only.
export const CourseRail = memo(CourseRailView);

type RailRowProps = {
  id: string;
  name: string;
  qty: number;
  active: boolean;
  /**
   * True in the portrait rail, which is 200 wide against 232: long names run over several lines
   * there, and are cut to one line otherwise.
   */
  wraps: boolean;
  onSelect: (courseId: string) => void;
};

/**
 * Takes `onSelect` with the id apart instead of a ready-made closure. A closure made per row in
 * the parent would be new on every render and defeat the memo.
 */
const RailRow = memo(function RailRow({ id, name, qty, active, wraps, onSelect }: RailRowProps) {
  const { color } = useTheme();
  return (
    <Pressable
      testID={`course-rail-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...pressedState(active)}
      onPress={() => onSelect(id)}
      style={[styles.row, active && { backgroundColor: color.bgBrandSubtle }]}
    >
      <Text
        numberOfLines={wraps ? undefined : 1}
        color={active ? color.brand : color.fgDefault}
        style={[styles.rowName, active && styles.bold]}
      >
        {name}
      </Text>
      {qty > 0 && <QtyBadge qty={qty} fill={color.brand} text={color.fgOnBrand} />}
    </Pressable>
  );
});

export type HorizontalCourseStripProps = {
  sections: readonly CourseSection[];
  activeCourseId: string | undefined;
  courseQty: CountById;
  onSelectCourse: (courseId: string) => void;
};

/**
 * Chips are drawn inline here, not as memoized rows, so every chip is redrawn when any prop
 * changes.
 */
export function HorizontalCourseStrip({
  sections,
  activeCourseId,
  courseQty,
  onSelectCourse,
}: HorizontalCourseStripProps) {
  const { color } = useTheme();
  // A string of the course ids in order, such as `mains|sides|cold`. It stays equal when a new
  // array holds the same courses, and changes when a course is added, removed or moved.
  const layoutKey = sections.map((s) => s.course.id).join('|');
  // The hook gets the active course and this key, and each chip reports its layout through
  // `onItemLayout` under its course id. Its `railProps` are spread first on the scroll view, so
  // the props written after them win over any of the same name.
  const { railProps, onItemLayout } = useRailAutoScroll(activeCourseId, layoutKey);
  return (
    <ScrollView
      {...railProps}
      testID="course-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[
        styles.strip,
        { backgroundColor: color.bgSurface, borderBottomColor: color.borderSubtle },
      ]}
      contentContainerStyle={styles.stripContent}
    >
      {sections.map(({ course }) => {
        const active = course.id === activeCourseId;
        const qty = courseQty[course.id] ?? 0;
        // Chips are at least 40 high, and the hit slop asks for 8 more above and below, so 56 in
        // all. An active chip is filled with the brand colour, so its badge swaps fill and text to
        // stay visible.
        return (
          <Pressable
            key={course.id}
            testID={`course-rail-${course.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            {...pressedState(active)}
            hitSlop={{ top: 8, bottom: 8 }}
            onLayout={onItemLayout(course.id)}
            onPress={() => onSelectCourse(course.id)}
            style={[
              styles.chip,
              active
                ? { backgroundColor: color.brand, borderColor: color.brand }
                : { backgroundColor: color.bgPage, borderColor: color.borderSubtle },
            ]}
          >
            <Text
              numberOfLines={1}
              color={active ? color.fgOnBrand : color.fgDefault}
              style={[styles.chipName, active && styles.bold]}
            >
              {course.name}
            </Text>
            {qty > 0 && (
              <QtyBadge
                qty={qty}
                fill={active ? color.fgOnBrand : color.brand}
                text={active ? color.brand : color.fgOnBrand}
              />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Draws whatever number it gets, zero included; both callers check `qty > 0` first. The colours
 * come from the caller because the background differs between a rail row and an active chip.
 */
function QtyBadge({ qty, fill, text }: { qty: number; fill: string; text: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <Text color={text} style={styles.badgeText}>
        {qty}
      </Text>
    </View>
  );
}

/**
 * Theme colours are set inline by the components, since they come from a hook and this sheet is
 * built once at load. `flexGrow: 0` keeps the strip at the height of its chips, where a scroll
 * view would otherwise grow to fill its column. The badge's radius is half its height, so one
 * digit sits in a circle 22 wide and longer numbers stretch it into a pill. `rowName` takes the
 * spare width, which puts a row's badge at the right edge.
 */
const styles = StyleSheet.create({
  rail: { borderRightWidth: 1 },
  selector: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingRight: space.s3,
    borderBottomWidth: 1,
  },
  bold: { fontFamily: font.bodyBold },
  railList: { paddingTop: space.s2, paddingBottom: 120, paddingRight: space.s2, gap: 2 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s3,
    paddingVertical: space.s2,
    borderRadius: radius.s,
  },
  rowName: { flex: 1 },
  strip: { flexGrow: 0, borderBottomWidth: 1 },
  stripContent: { paddingHorizontal: space.s4, paddingVertical: space.s2, gap: space.s2 },
  chip: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    paddingHorizontal: space.s4,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipName: { fontSize: 15, lineHeight: 20 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: font.bodyExtrabold,
    fontSize: 12,
    lineHeight: 14,
    fontVariant: ['tabular-nums'],
  },
});
