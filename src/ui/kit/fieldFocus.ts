// The focus of the kit's text fields, which they draw on their own frame: the frame takes the
// focus colour 2 wide while the input has focus (its inner square outline stays off, see
// theme/focusRing.web.ts). The frame's padding gives back the extra border width, so the text
// does not move as focus comes and goes.
import { useState } from 'react';

// The web build hands this data attribute to the DOM input; native inputs ignore it.
export const ownFocusRing: Record<string, unknown> = { dataSet: { focusRing: 'own' } };

const FOCUS_BORDER = 2;

export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/** The frame's border and padding at a side whose resting padding is `pad`. */
export function focusFrame(focused: boolean, pad: number) {
  const border = focused ? FOCUS_BORDER : 1;
  return { border, pad: pad - (border - 1) };
}
