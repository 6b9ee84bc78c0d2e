// In the browser the row follows pointer events itself (a mouse, a pen or a finger alike), which
// the gesture library would do only with its animation runtime in tow. The drag is worked out by
// swipeDrag; here it is drawn, and the click that ends a drag is kept from every control inside.
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, PointerEvent as RNPointerEvent, ViewStyle } from 'react-native';

import {
  isTap,
  pressForgotten,
  restingTrack,
  settled,
  swipeCancel,
  swipeDown,
  swipeMove,
  swipeUp,
} from './swipeDrag';
import type { SwipeTrack } from './swipeDrag';
import { useSwipeGroup } from './swipeGroup';
import type { SwipeGroup } from './swipeGroup';
import type { RowPress, SwipeRowProps } from './types';

const SETTLE_MS = 160;

type Controller = ReturnType<typeof createController>;

function createController(group: SwipeGroup) {
  const offset = new Animated.Value(0);
  let track: SwipeTrack = restingTrack;
  let width = 0;

  const show = (next: SwipeTrack) => {
    const wasOpen = track.open;
    track = next;
    if (next.phase !== 'rest') {
      offset.setValue(next.offset);
      return;
    }
    Animated.timing(offset, {
      toValue: next.offset,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
    if (next.open && !wasOpen) group.opening(close);
    if (!next.open && wasOpen) group.closed(close);
  };
  function close() {
    if (track.open || track.offset !== 0) show(settled(track, false, width));
  }

  return {
    offset,
    close,
    open() {
      if (!track.open && width > 0) show(settled(track, true, width));
    },
    setWidth(next: number) {
      width = next;
    },
    down(x: number, y: number) {
      show(swipeDown(track, x, y));
    },
    // True while the pointer drags the row.
    move(x: number, y: number): boolean {
      const before = track.phase;
      const next = swipeMove(track, x, y, width);
      if (next !== track) show(next);
      if (before === 'pressed' && next.phase === 'dragging') group.opening(close);
      return next.phase === 'dragging';
    },
    up() {
      show(swipeUp(track, width));
      // The click that ends this press comes within the same task; later clicks (a key's) are
      // taps again.
      setTimeout(() => {
        track = pressForgotten(track);
      }, 0);
    },
    cancel() {
      show(swipeCancel(track, width));
      track = pressForgotten(track);
    },
    // A drag's click is no one's; on an open row only the actions take a click, as the card
    // beside them first has to close.
    swallowsClick: (onActions: boolean) => track.dragged || (track.wasOpen && !onActions),
    isTap: () => isTap(track),
  };
}

export function SwipeRow({ actions, onTap, children }: SwipeRowProps) {
  const group = useSwipeGroup();
  const [control] = useState(() => createController(group));
  const row = useRef<View>(null);
  const tray = useRef<View>(null);
  useClickGuard(row, tray, control);
  useEffect(() => () => group.closed(control.close), [group, control]);

  const press: RowPress = {
    onPressIn: () => undefined,
    onPress: () => {
      if (!control.isTap()) {
        control.close();
        return;
      }
      group.closeAll();
      onTap?.();
    },
  };

  const onPointerMove = (event: RNPointerEvent) => {
    const { clientX, clientY, pointerId } = event.nativeEvent;
    if (!control.move(clientX, clientY)) return;
    // Held by the row until it lets go, so a drag that leaves the row still moves it.
    const element = row.current as unknown as HTMLElement | null;
    if (element !== null && !element.hasPointerCapture?.(pointerId))
      element.setPointerCapture?.(pointerId);
  };

  return (
    <View
      ref={row}
      style={styles.row}
      onPointerDown={(event) => {
        const { button, clientX, clientY } = event.nativeEvent;
        if (button === 0) control.down(clientX, clientY);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => control.up()}
      onPointerCancel={() => control.cancel()}
    >
      <Animated.View style={{ transform: [{ translateX: control.offset }] }}>
        {children(press)}
      </Animated.View>
      <Animated.View
        ref={tray}
        onLayout={(event: LayoutChangeEvent) => control.setWidth(event.nativeEvent.layout.width)}
        // Reached by the keyboard, the actions come into view as a swipe would bring them.
        onFocus={() => {
          // Focus inside a clipping box scrolls it to the focused control; the row moves instead.
          const element = row.current as unknown as HTMLElement | null;
          if (element !== null) element.scrollLeft = 0;
          control.open();
        }}
        style={[styles.actions, { transform: [{ translateX: control.offset }] }]}
      >
        {actions}
      </Animated.View>
    </View>
  );
}

// A drag ends in a click on whatever lies under the pointer: a stepper's plus, the row's press
// surface. It is stopped before it reaches them.
function useClickGuard(
  row: RefObject<View | null>,
  tray: RefObject<View | null>,
  control: Controller,
) {
  useEffect(() => {
    const element = row.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    const guard = (event: MouseEvent) => {
      const actions = tray.current as unknown as HTMLElement | null;
      const onActions =
        actions !== null && event.target instanceof Node && actions.contains(event.target);
      if (!control.swallowsClick(onActions)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', guard, true);
    return () => element.removeEventListener('click', guard, true);
  }, [row, tray, control]);
}

// The page keeps vertical scrolling, sideways movement is the row's. The browser's style knows
// the property; React Native's style type does not.
const PAN_Y = { touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { ...PAN_Y, overflow: 'hidden', userSelect: 'none' },
  // Just past the row's right edge while closed, carried in with the card.
  actions: { position: 'absolute', top: 0, bottom: 0, left: '100%', flexDirection: 'row' },
});
