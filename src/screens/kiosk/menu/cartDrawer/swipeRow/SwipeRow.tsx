// On a device the row is the gesture library's swipeable. Its drag does not always stop the
// press surface beneath it from reporting a press when the finger lifts, so the row keeps its
// own account of the press: one that dragged or began on an open row closes the row instead.
import { useCallback, useEffect, useRef } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SWIPE_FRICTION, SWIPE_OPEN_PAST, isTap } from './swipeDrag';
import { useSwipeGroup } from './swipeGroup';
import type { RowPress, SwipeRowProps } from './types';

export function SwipeRow({ actions, onTap, children }: SwipeRowProps) {
  const group = useSwipeGroup();
  const row = useRef<SwipeableMethods>(null);
  const state = useRef({ open: false, dragged: false, wasOpen: false });
  const close = useCallback(() => row.current?.close(), []);
  useEffect(() => () => group.closed(close), [group, close]);

  const press: RowPress = {
    onPressIn: () => {
      state.current.dragged = false;
      state.current.wasOpen = state.current.open;
    },
    onPress: () => {
      if (!isTap(state.current)) {
        close();
        return;
      }
      group.closeAll();
      onTap?.();
    },
  };
  const dragStarted = () => {
    state.current.dragged = true;
  };

  return (
    <ReanimatedSwipeable
      ref={row}
      friction={SWIPE_FRICTION}
      rightThreshold={SWIPE_OPEN_PAST}
      overshootRight={false}
      renderRightActions={() => actions}
      onSwipeableOpenStartDrag={() => {
        dragStarted();
        group.opening(close);
      }}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableWillOpen={() => {
        state.current.open = true;
        group.opening(close);
      }}
      onSwipeableClose={() => {
        state.current.open = false;
        group.closed(close);
      }}
    >
      {children(press)}
    </ReanimatedSwipeable>
  );
}
