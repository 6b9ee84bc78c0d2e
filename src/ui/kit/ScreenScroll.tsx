// The vertically scrolling body of a page. It keeps clear of the side and bottom insets; the
// top is left to whatever stands above it (a top bar, or the page's "top" edge).
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '../theme/tokens';

export type ScreenScrollProps = ScrollViewProps & {
  base?: number;
  bottomBase?: number;
};

export function ScreenScroll({
  base = space.s7,
  bottomBase,
  contentContainerStyle,
  ...rest
}: ScreenScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      {...rest}
      contentContainerStyle={[
        contentContainerStyle,
        {
          paddingLeft: Math.max(insets.left, base),
          paddingRight: Math.max(insets.right, base),
          paddingBottom: Math.max(insets.bottom, bottomBase ?? base),
        },
      ]}
    />
  );
}
