// In the browser neither root does anything: gestures need no root view there, and a page has no
// software keyboard for the keyboard library to follow, so its views keep their resting layout
// without a provider. Importing either library here would pull the animation runtime they are
// built on into the first script, which only the kiosk's screens and the operator's dialogs use.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export function InputRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
