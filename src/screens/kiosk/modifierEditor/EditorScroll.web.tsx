// In the browser no on-screen keyboard covers the page (a tablet's browser resizes the window
// instead), so a plain scroll view does the job without the keyboard library's runtime.
import { ScrollView } from 'react-native';

import type { EditorScrollProps } from './editorScrollTypes';

export function EditorScroll({
  testID,
  style,
  contentContainerStyle,
  children,
}: EditorScrollProps) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
