// One pointer's way across a swipeable row, as the browser build follows it: a press becomes a
// drag only once it has moved sideways more than up or down, the row then follows at half the
// pointer's pace and cannot be pulled past its actions, and on release it opens when pulled past
// the threshold. A press that dragged, or that began on an open row, is no tap.

export const SWIPE_FRICTION = 2;
export const SWIPE_OPEN_PAST = 56;
// Below this a pointer's wobble is still a press.
export const SWIPE_SLOP = 8;

export type SwipePhase = 'rest' | 'pressed' | 'dragging' | 'scrolling';

export type SwipeTrack = {
  phase: SwipePhase;
  // Where the row rests once the pointer lets go.
  open: boolean;
  // The row's shift to the left, drawn as a negative translation (0 closed, -width open).
  offset: number;
  startX: number;
  startY: number;
  // The offset when the press began.
  base: number;
  // This press moved the row: the click that ends it is no tap.
  dragged: boolean;
  // The row was open when this press began: its click closes the row.
  wasOpen: boolean;
};

export const restingTrack: SwipeTrack = {
  phase: 'rest',
  open: false,
  offset: 0,
  startX: 0,
  startY: 0,
  base: 0,
  dragged: false,
  wasOpen: false,
};

export function swipeDown(track: SwipeTrack, x: number, y: number): SwipeTrack {
  return {
    ...track,
    phase: 'pressed',
    startX: x,
    startY: y,
    base: track.offset,
    dragged: false,
    wasOpen: track.open,
  };
}

export function swipeMove(track: SwipeTrack, x: number, y: number, width: number): SwipeTrack {
  const dx = x - track.startX;
  const dy = y - track.startY;
  if (track.phase === 'pressed') {
    if (Math.abs(dy) > SWIPE_SLOP && Math.abs(dy) >= Math.abs(dx))
      return { ...track, phase: 'scrolling', dragged: true };
    if (Math.abs(dx) <= SWIPE_SLOP) return track;
    return follow({ ...track, phase: 'dragging', dragged: true }, dx, width);
  }
  if (track.phase === 'dragging') return follow(track, dx, width);
  return track;
}

function follow(track: SwipeTrack, dx: number, width: number): SwipeTrack {
  const offset = Math.min(0, Math.max(-width, track.base + dx / SWIPE_FRICTION));
  // Adding 0 turns a negative zero (no actions measured yet) into a plain one.
  return { ...track, offset: offset + 0 };
}

// The pointer let go: a drag settles by the threshold, a still press on an open row closes it.
export function swipeUp(track: SwipeTrack, width: number): SwipeTrack {
  if (track.phase === 'dragging') return settled(track, -track.offset > SWIPE_OPEN_PAST, width);
  if (track.phase === 'pressed' && track.wasOpen) return settled(track, false, width);
  return settled(track, track.open, width);
}

// The browser took the pointer (a scroll, a lost window): the row goes back where it rested
// unless a drag had already carried it past the threshold.
export function swipeCancel(track: SwipeTrack, width: number): SwipeTrack {
  if (track.phase === 'dragging') return swipeUp(track, width);
  return settled(track, track.open, width);
}

export function settled(track: SwipeTrack, open: boolean, width: number): SwipeTrack {
  return {
    ...track,
    phase: 'rest',
    open: open && width > 0,
    offset: open && width > 0 ? -width : 0,
  };
}

// The press flags last only for the click that ends the press.
export function pressForgotten(track: SwipeTrack): SwipeTrack {
  return { ...track, dragged: false, wasOpen: false };
}

export function isTap(track: Pick<SwipeTrack, 'dragged' | 'wasOpen' | 'open'>): boolean {
  return !track.dragged && !track.wasOpen && !track.open;
}
