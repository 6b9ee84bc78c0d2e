/*
 * Exercises the group with callbacks that only record their name, so the array shows which rows
 * were told to close and in what order.
 */
import { createSwipeGroup } from './swipeGroup';

describe('a group of swipeable rows', () => {
  it('keeps one row open: a second row opening closes the first', () => {
    const group = createSwipeGroup();
    const closed: string[] = [];
    const a = () => closed.push('a');
    const b = () => closed.push('b');
    group.opening(a);
    // Announcing the same callback twice must not close the row that is opening.
    group.opening(a);
    expect(closed).toEqual([]);
    group.opening(b);
    expect(closed).toEqual(['a']);
    group.closeAll();
    expect(closed).toEqual(['a', 'b']);
    // The first call emptied the group, so b is not closed again.
    group.closeAll();
    expect(closed).toEqual(['a', 'b']);
  });

  it('forgets a row that closed by itself', () => {
    const group = createSwipeGroup();
    const closed: string[] = [];
    const a = () => closed.push('a');
    group.opening(a);
    group.closed(a);
    group.opening(() => closed.push('b'));
    expect(closed).toEqual([]);
  });
});
