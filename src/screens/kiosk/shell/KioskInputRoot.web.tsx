// The browser's root view leaves the gesture and keyboard roots out of the first script; the
// kiosk's screens use both (the cart's swipeable lines, the editor's keyboard-aware scroll), so
// its chunk brings them along and the kiosk runs inside them as it does on a device.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export function KioskInputRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
