// The editor's scrolling content on a device: a focused field is kept 16 above the on-screen
// keyboard, and presses on controls go through while the keyboard is up.
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { EditorScrollProps } from './editorScrollTypes';

export function EditorScroll({
  testID,
  style,
  contentContainerStyle,
  children,
}: EditorScrollProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      bottomOffset={16}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
