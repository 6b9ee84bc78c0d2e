// The bar both operator top bars sit in: clear of the status bar and the screen's rounded
// corners, at least the bar height below the inset, the surface colour behind.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bar, useEdgeInsets, useTheme } from '../../../../ui';

export function TopBar({ testID, children }: { testID: string; children: ReactNode }) {
  const { color } = useTheme();
  const { top } = useSafeAreaInsets();
  const sides = useEdgeInsets(24);
  const paddingTop = Math.max(top, 16);
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: color.bgSurface,
          paddingTop,
          minHeight: paddingTop + bar.top,
          paddingLeft: sides.left,
          paddingRight: sides.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
