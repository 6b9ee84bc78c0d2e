// The container of one whole page, clear of the screen's insets only on the sides it names.
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/theme';

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

export type ScreenProps = ViewProps & {
  /**
   * Left out, it means no edges, and the page then reaches under the insets on all sides.
   */
  edges?: readonly ScreenEdge[];
};

const NO_EDGES: readonly ScreenEdge[] = [];

export function Screen({ edges = NO_EDGES, style, ...rest }: ScreenProps) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  // Gives 0 for an edge that is not named: with a top inset of 24, only edges containing 'top'
  // yield 24.
  const inset = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      {...rest}
      style={[
        styles.page,
        {
          backgroundColor: color.bgPage,
          paddingTop: inset('top'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
          paddingRight: inset('right'),
        },
        style,
      ]}
    />
  );
}

/**
 * Lets the page fill its parent.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
