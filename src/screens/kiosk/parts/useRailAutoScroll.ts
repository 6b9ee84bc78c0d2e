// The hook form of the rail revealer: props for the horizontal scroll view and a layout handler
// per item. Shared by the menu's course strip and the review screen's tip rail.
import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { createRailRevealer } from './railReveal';
import type { RailRevealer } from './railReveal';

export type RailProps = {
  ref: RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

/**
 * layoutKey must change whenever the set of items does, because that is what makes the revealer
 * drop its old measurements.
 */
export function useRailAutoScroll(activeKey: string | undefined, layoutKey: string) {
  const ref = useRef<ScrollView | null>(null);
  const revealer = useRef<RailRevealer | null>(null);
  // Built once, on the first render, so measurements survive later renders. The callback looks up
  // the scroll view only when it scrolls, and does nothing if none is attached.
  if (revealer.current === null) {
    revealer.current = createRailRevealer(
      (x) => ref.current?.scrollTo({ x, y: 0, animated: true }),
      layoutKey,
    );
  }
  const rail = revealer.current;

  useEffect(() => {
    rail.follow(activeKey, layoutKey);
  }, [rail, activeKey, layoutKey]);

  // Kept in a ref so the scroll view gets the same object on each render; that works because the
  // closures use only `rail`, which does not change.
  const railProps = useRef<RailProps>({
    ref,
    onLayout: (event) => rail.setViewportWidth(event.nativeEvent.layout.width),
    onScroll: (event) => rail.setScrollX(event.nativeEvent.contentOffset.x),
    scrollEventThrottle: 16,
  }).current;

  // One handler is kept per key, so an item receives the same function on each render and a
  // memoised item is not redrawn because of it.
  const handlers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  const onItemLayout = useCallback(
    (key: string) => {
      let handler = handlers.current.get(key);
      if (handler === undefined) {
        handler = (event: LayoutChangeEvent) => {
          // x is measured from the item's direct parent, so items must be laid out directly in the
          // scrolled content for it to compare with the scroll offset.
          const { x, width } = event.nativeEvent.layout;
          rail.itemLaidOut(key, { x, width });
        };
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [rail],
  );

  return { railProps, onItemLayout };
}
