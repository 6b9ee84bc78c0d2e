// A browser page gets no keyboard events from the keyboard library, so its avoiding view only ever
// rests at full size: a plain view is the same, without the animation runtime the library pulls
// into the first script.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAvoiderProps = {
  testID?: string;
  behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding';
  automaticOffset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function KeyboardAvoider({ testID, style, children }: KeyboardAvoiderProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
