// The dish grid: one sectioned list of fixed-height rows under sticky course headers, with a
// scroll spy that reports the course at the top and a jump to any course.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { Platform, SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo, ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { CatalogDish } from '../../../../kiosk';
import { useVM } from '../../../../platform';
import { Text, space, useMessages, useTheme } from '../../../../ui';
import type { CountById, CourseSection } from '../menuModel';
import { DishCard } from './DishCard';
import type { DishCardLabels } from './DishCard';
import {
  HEADER_HEIGHT,
  ROW_HEIGHT,
  dishRowKey,
  itemsToFill,
  listSections,
  sectionItemLayout,
} from './gridGeometry';
import type { DishRow, ListSection } from './gridGeometry';
import { useStickyHeaderPush } from './useStickyHeaderPush';

export type CourseSectionListHandle = { scrollToCourse: (courseId: string) => void };

export type CourseSectionListProps = {
  sections: readonly CourseSection[];
  selectedMenuId: string;
  dishQty: CountById;
  onAddDish: (dish: CatalogDish) => void;
  onCustomizeDish: (dish: CatalogDish) => void;
  onActiveCourseChange: (courseId: string) => void;
  singleColumn?: boolean;
  ref?: Ref<CourseSectionListHandle>;
};

const SPY_LOCK_MS = 1000;
// Rows mounted per step while the guest scrolls: a larger step is one long task that holds up
// the next frame and the next tap.
const ROWS_PER_BATCH = 1;
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

type Section = SectionListData<DishRow, ListSection>;

// The cart's counts reach each mounted row through a store of their own: handing them to the
// list would redraw every mounted cell for each add, where only the added dish's row changes.
type CountsStore = StoreApi<{ counts: CountById }>;

// The counts of one row's dishes as one text, so that a row redraws only when one of them moves.
const rowCounts = (row: DishRow, counts: CountById) =>
  row.map((dish) => counts[dish.id] ?? 0).join(',');

function CourseSectionListView({
  sections,
  selectedMenuId,
  dishQty,
  onAddDish,
  onCustomizeDish,
  onActiveCourseChange,
  singleColumn = false,
  ref,
}: CourseSectionListProps) {
  const { color } = useTheme();
  const { t } = useMessages();
  const labels = useMemo<DishCardLabels>(
    () => ({ soldOut: t('menu.soldOut'), customize: t('menu.customize') }),
    [t],
  );
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const columns = singleColumn ? 1 : 2;
  const data = useMemo(() => listSections(sections, columns), [sections, columns]);
  const list = useRef<SectionList<DishRow, ListSection>>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const headerRef = useStickyHeaderPush(list, data);

  const spy = useRef({
    locked: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const unlock = useCallback(() => {
    if (spy.current.timer !== undefined) clearTimeout(spy.current.timer);
    spy.current = { locked: false, timer: undefined };
  }, []);
  useEffect(() => unlock, [unlock]);

  const latestActive = useRef(onActiveCourseChange);
  latestActive.current = onActiveCourseChange;

  // Made once: the list reads this handler only when it mounts.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (spy.current.locked) return;
    const row = viewableItems.find((token) => Array.isArray(token.item) && token.item.length > 0);
    const first = (row?.item as DishRow | undefined)?.[0];
    if (first !== undefined) latestActive.current(first.courseId);
  }).current;

  useImperativeHandle(
    ref,
    () => ({
      scrollToCourse(courseId: string) {
        const sectionIndex = dataRef.current.findIndex((s) => s.course.id === courseId);
        if (sectionIndex < 0) return;
        unlock();
        spy.current = { locked: true, timer: setTimeout(unlock, SPY_LOCK_MS) };
        list.current?.scrollToLocation({
          sectionIndex,
          itemIndex: 0,
          viewPosition: 0,
          animated: true,
        });
      },
    }),
    [unlock],
  );

  const lastMenuId = useRef(selectedMenuId);
  useEffect(() => {
    if (lastMenuId.current === selectedMenuId) return;
    lastMenuId.current = selectedMenuId;
    if (dataRef.current.length === 0) return;
    list.current?.scrollToLocation({
      sectionIndex: 0,
      itemIndex: 0,
      viewPosition: 0,
      animated: false,
    });
  }, [selectedMenuId]);

  // The list skips a redraw only while every property it is handed is the one it holds.
  const listStyle = useMemo(() => [styles.list, { backgroundColor: color.bgPage }], [color.bgPage]);
  const rightPad = Math.max(insets.right, space.s4);
  const [counts] = useState(() => createStore(() => ({ counts: dishQty })));
  // Published before the browser paints, so a row never shows a count older than the bar's.
  useLayoutEffect(() => counts.setState({ counts: dishQty }), [counts, dishQty]);
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<DishRow, ListSection>) => (
      <DishGridRow
        row={item}
        columns={columns}
        rightPad={rightPad}
        labels={labels}
        counts={counts}
        onAddDish={onAddDish}
        onCustomizeDish={onCustomizeDish}
      />
    ),
    [columns, rightPad, labels, counts, onAddDish, onCustomizeDish],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View
        ref={headerRef(section.course.id)}
        style={[
          styles.header,
          { backgroundColor: color.bgPage, paddingRight: Math.max(insets.right, space.s6) },
        ]}
      >
        <Text variant="body" color={color.fgMuted} numberOfLines={1}>
          {section.course.name}
        </Text>
      </View>
    ),
    [color, insets.right, headerRef],
  );

  return (
    <SectionList<DishRow, ListSection>
      ref={list}
      testID="menu-dish-scroll"
      style={listStyle}
      contentContainerStyle={styles.content}
      sections={data}
      keyExtractor={dishRowKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderNothing}
      stickySectionHeadersEnabled
      getItemLayout={sectionItemLayout}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onMomentumScrollEnd={unlock}
      onScrollBeginDrag={unlock}
      initialNumToRender={itemsToFill(windowHeight)}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={7}
    />
  );
}

// The list redraws every mounted row when it redraws: a change of the active course or of the
// screen around it leaves it alone.
export const CourseSectionList = memo(CourseSectionListView);

const renderNothing = () => null;

type DishGridRowProps = {
  row: DishRow;
  columns: number;
  rightPad: number;
  labels: DishCardLabels;
  counts: CountsStore;
  onAddDish: (dish: CatalogDish) => void;
  onCustomizeDish: (dish: CatalogDish) => void;
};

const DishGridRow = memo(function DishGridRow({
  row,
  columns,
  rightPad,
  labels,
  counts,
  onAddDish,
  onCustomizeDish,
}: DishGridRowProps) {
  const drawn = useVM(counts, (state) => rowCounts(row, state.counts));
  const quantities = drawn.split(',');
  return (
    <View testID="dish-grid-row" style={[styles.row, { paddingRight: rightPad }]}>
      {row.map((dish, index) => (
        <View key={dish.id} style={[styles.cell, { width: `${100 / columns}%` }]}>
          <DishCard
            dish={dish}
            cartQty={Number(quantities[index] ?? 0)}
            labels={labels}
            onAdd={onAddDish}
            onCustomize={onCustomizeDish}
          />
        </View>
      ))}
    </View>
  );
});

// In the browser a row is a box of fixed size whose insides touch nothing around it, and one out
// of sight is not laid out or painted at all: the grid keeps rows mounted around the window, and
// each time the menu is shown again or scrolled the page would otherwise lay them all out anew.
const rowContainment = Platform.select<ViewStyle>({
  web: {
    contain: 'layout paint style',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${ROW_HEIGHT}px`,
  } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 160 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: space.s6 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    paddingLeft: space.s4,
    paddingBottom: space.s4,
    ...rowContainment,
  },
  cell: { paddingHorizontal: space.s2 },
});
