// On a device the list's sticky headers already push one another out: nothing to add.
import type { RefObject } from 'react';
import type { SectionList } from 'react-native';

import type { DishRow, ListSection } from './gridGeometry';

export type HeaderRef = (courseId: string) => ((node: unknown) => void) | undefined;

const none: HeaderRef = () => undefined;

export function useStickyHeaderPush(
  _list: RefObject<SectionList<DishRow, ListSection> | null>,
  _sections: readonly ListSection[],
): HeaderRef {
  return none;
}
