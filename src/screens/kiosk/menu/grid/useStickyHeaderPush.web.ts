// The browser sticks every section header at the top of the list and lets the next one slide
// over it, so the stuck header's upper half shows above its successor until it is covered. Here
// the stuck header is moved up as the next one arrives, as a device's list does; the fixed grid
// geometry says where every header lies, so the scroll position alone decides, and the move is
// written straight to the header once a frame, with no drawing by React.
import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { SectionList } from 'react-native';

import { courseHeaderOffsets, stuckHeader } from './gridGeometry';
import type { DishRow, ListSection } from './gridGeometry';
import type { HeaderRef } from './useStickyHeaderPush';

export function useStickyHeaderPush(
  list: RefObject<SectionList<DishRow, ListSection> | null>,
  sections: readonly ListSection[],
): HeaderRef {
  const headers = useRef(new Map<string, HTMLElement>());
  const refs = useRef(new Map<string, (node: unknown) => void>());
  const layout = useRef({ ids: [] as string[], offsets: [] as number[] });
  const moved = useRef<HTMLElement | null>(null);
  const apply = useRef(() => undefined as void);

  useEffect(() => {
    layout.current = {
      ids: sections.map((section) => section.course.id),
      offsets: courseHeaderOffsets(sections),
    };
    apply.current();
  }, [sections]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === undefined || typeof node.addEventListener !== 'function') return undefined;
    let frame = 0;
    const place = () => {
      frame = 0;
      const { ids, offsets } = layout.current;
      const { section, push } = stuckHeader(offsets, node.scrollTop);
      const header = push > 0 ? headers.current.get(ids[section]) : undefined;
      if (moved.current !== null && moved.current !== header) moved.current.style.transform = '';
      moved.current = header ?? null;
      if (header !== undefined) header.style.transform = `translateY(${-push}px)`;
    };
    apply.current = place;
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      apply.current = () => undefined;
    };
  }, [list]);

  return useCallback((courseId: string) => {
    let ref = refs.current.get(courseId);
    if (ref === undefined) {
      ref = (node: unknown) => {
        if (node instanceof HTMLElement) {
          headers.current.set(courseId, node);
          // A header drawn again while stuck takes its place at once.
          apply.current();
        } else headers.current.delete(courseId);
      };
      refs.current.set(courseId, ref);
    }
    return ref;
  }, []);
}
