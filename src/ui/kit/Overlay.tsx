// A full-screen layer: a dimming scrim that closes on press, with the caller's panel above it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme';

export type OverlayProps = {
  zIndex: number;
  onScrimPress?: () => void;
  scrimAccessibilityLabel?: string;
  testID?: string;
  scrimTestID?: string;
  children?: ReactNode;
};

export function Overlay({
  zIndex,
  onScrimPress,
  scrimAccessibilityLabel,
  testID,
  scrimTestID,
  children,
}: OverlayProps) {
  const { color } = useTheme();
  return (
    // Android stacks siblings by elevation, not z-index, so both carry the level.
    <View testID={testID} style={[StyleSheet.absoluteFill, { zIndex, elevation: zIndex }]}>
      <Pressable
        testID={scrimTestID}
        accessibilityRole="button"
        accessibilityLabel={scrimAccessibilityLabel}
        // The press event is kept from a handler declared to take nothing: one with an optional
        // parameter would read the event as that parameter.
        onPress={() => onScrimPress?.()}
        style={[StyleSheet.absoluteFill, { backgroundColor: color.bgOverlay }]}
      />
      {children}
    </View>
  );
}
