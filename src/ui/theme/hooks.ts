// Hooks that read the window and the safe area, keeping their results' identity while the
// inputs hold still so screens can pass them on without causing redraws.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  describeWindow,
  raiseInsets,
  type HorizontalInsets,
  type ResponsiveInfo,
} from './responsive';

export function useResponsive(): ResponsiveInfo {
  const { width, height } = useWindowDimensions();
  return useMemo(() => describeWindow(width, height), [width, height]);
}

export function useEdgeInsets(minimum = 0): HorizontalInsets {
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => raiseInsets(left, right, minimum), [left, right, minimum]);
}
