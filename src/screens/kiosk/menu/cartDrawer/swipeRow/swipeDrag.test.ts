/*
 * Checks the swipe arithmetic without drawing a row. A helper plays one whole press from a fixed
 * start through the functions in the order a pointer would call them, keeping the track both
 * before and after release, since the offset is only partway while dragging and snaps to an end at
 * rest. Later cases call the steps directly where a cancel or a zero width matters.
 */
import {
  isTap,
  pressForgotten,
  restingTrack,
  swipeCancel,
  swipeDown,
  swipeMove,
  swipeUp,
} from './swipeDrag';
import type { SwipeTrack } from './swipeDrag';

const WIDTH = 96;

// A press at (200, 50), moved through the given points, then let go.
function gesture(moves: Array<[number, number]>, from: SwipeTrack = restingTrack) {
  let track = swipeDown(from, 200, 50);
  for (const [x, y] of moves) track = swipeMove(track, x, y, WIDTH);
  return { moved: track, released: swipeUp(track, WIDTH) };
}

/**
 * A pull of 300 would shift the row 150 but is held at 96, so it rests open. It still carries
 * dragged as true, which the next swipeDown clears.
 */
const opened = gesture([[-100, 50]]).released;

describe('a press on a swipeable row', () => {
  // From open, moving right by 140 shifts -96 to -26, under the threshold, so it closes; by 60
  // only to -66, so it stays open.
  it.each<[string, Array<[number, number]>, SwipeTrack, boolean, boolean]>([
    ['a still press', [], restingTrack, false, true],
    ['a wobble within the slop', [[205, 53]], restingTrack, false, true],
    ['a short drag left, under the threshold', [[120, 52]], restingTrack, false, false],
    ['a long drag left, past the threshold', [[60, 55]], restingTrack, true, false],
    ['a drag to the right of a closed row', [[320, 50]], restingTrack, false, false],
    [
      'a vertical scroll that ends sideways',
      [
        [200, 80],
        [60, 80],
      ],
      restingTrack,
      false,
      false,
    ],
    ['a still press on an open row', [], opened, false, false],
    ['a drag right on an open row', [[340, 50]], opened, false, false],
    ['a small drag right on an open row', [[260, 50]], opened, true, false],
  ])('%s: rests open %s, is a tap %s', (_name, moves, from, open, tap) => {
    const { released } = gesture(moves, from);
    expect(released.phase).toBe('rest');
    expect(released.open).toBe(open);
    expect(released.offset).toBe(open ? -WIDTH : 0);
    expect(isTap(released)).toBe(tap);
  });

  it('follows the pointer at half its pace and stops at the actions', () => {
    expect(gesture([[140, 50]]).moved.offset).toBe(-30);
    expect(gesture([[-400, 50]]).moved.offset).toBe(-WIDTH);
    expect(gesture([[400, 50]]).moved.offset).toBe(0);
  });

  it('opens only past 56 of travel', () => {
    // 112 of pointer travel moves the row 56: not yet past.
    expect(gesture([[88, 50]]).released.open).toBe(false);
    // Here 114 of travel gives 57, the first whole step past the strict comparison.
    expect(gesture([[86, 50]]).released.open).toBe(true);
  });

  it('forgets the press once its click has passed, so a later key press is a tap', () => {
    const { released } = gesture([[120, 50]]);
    expect(isTap(released)).toBe(false);
    expect(isTap(pressForgotten(released))).toBe(true);
    // Forgetting clears the press flags but not open, and an open row takes no tap.
    expect(isTap(pressForgotten(opened))).toBe(false);
  });

  it('a cancelled press leaves the row where it rested, a cancelled long drag opens it', () => {
    const pressed = swipeDown(restingTrack, 200, 50);
    expect(swipeCancel(pressed, WIDTH)).toMatchObject({ phase: 'rest', open: false, offset: 0 });
    // Travel of 160 shifts the row 80, so the cancel settles it at the full -96.
    const dragged = swipeMove(pressed, 40, 50, WIDTH);
    expect(swipeCancel(dragged, WIDTH)).toMatchObject({ open: true, offset: -WIDTH });
  });

  it('cannot open before the actions are measured', () => {
    let track = swipeDown(restingTrack, 200, 50);
    track = swipeMove(track, 0, 50, 0);
    // toBe tells -0 from 0, so this also holds follow to its plain zero.
    expect(track.offset).toBe(0);
    expect(swipeUp(track, 0).open).toBe(false);
  });
});
