// A top or bottom app bar: its content height plus whatever the screen's inset on that edge
// needs, so the content never sits under a notch or the navigation bar.
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEdgeInsets } from '../theme/hooks';
import { useTheme } from '../theme/theme';
import { bar, space } from '../theme/tokens';

export type BarProps = ViewProps & {
  /** "top" makes a top bar; any other value a bottom bar. */
  edge?: string;
};

export function Bar({ edge, style, ...rest }: BarProps) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const sides = useEdgeInsets(space.s7);
  const edgeStyle =
    edge === 'top'
      ? topEdge(Math.max(insets.top, space.s4))
      : bottomEdge(Math.max(insets.bottom, space.s2), color.borderSubtle);
  return (
    <View
      {...rest}
      style={[
        styles.row,
        { backgroundColor: color.bgSurface, paddingLeft: sides.left, paddingRight: sides.right },
        edgeStyle,
        style,
      ]}
    />
  );
}

function topEdge(pad: number) {
  return { paddingTop: pad, height: pad + bar.top };
}

function bottomEdge(pad: number, rule: string) {
  return { paddingBottom: pad, height: pad + bar.bottom, borderTopWidth: 1, borderTopColor: rule };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
