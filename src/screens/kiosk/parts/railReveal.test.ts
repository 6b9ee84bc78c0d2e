import { createRailRevealer } from './railReveal';

function rail(layoutKey = 'a|b|c|d') {
  const scrolls: number[] = [];
  const revealer = createRailRevealer((x) => scrolls.push(x), layoutKey);
  return { revealer, scrolls };
}

// Chips 100 wide, 8 apart, after 16 of lead: a at 16, b at 124, c at 232, d at 340.
const span = (i: number) => ({ x: 16 + i * 108, width: 100 });

describe('rail revealer', () => {
  it('waits for a chip laid out after it became active, then scrolls to it', () => {
    const { revealer, scrolls } = rail();
    revealer.setViewportWidth(200);
    revealer.follow('c', 'a|b|c|d');
    expect(scrolls).toEqual([]);
    revealer.itemLaidOut('a', span(0));
    expect(scrolls).toEqual([]);
    revealer.itemLaidOut('c', span(2));
    expect(scrolls).toEqual([216]);
    // Served once: a later layout of the same chip does not scroll again.
    revealer.itemLaidOut('c', span(2));
    expect(scrolls).toEqual([216]);
  });

  it.each([
    ['wholly visible: no scroll', 300, 0, 1, []],
    ['cut at the right edge', 200, 0, 1, [108]],
    ['left of the visible span', 200, 300, 1, [108]],
    ['the first chip scrolls back to 0, never below', 200, 300, 0, [0]],
  ])('%s', (_name, viewport, scrollX, index, expected) => {
    const { revealer, scrolls } = rail();
    revealer.setViewportWidth(viewport);
    revealer.setScrollX(scrollX);
    for (let i = 0; i < 4; i++) revealer.itemLaidOut('abcd'[i], span(i));
    revealer.follow('abcd'[index], 'a|b|c|d');
    expect(scrolls).toEqual(expected);
  });

  // On arrival the rail, its chips and the active key report in any order; whether the active
  // chip needs a scroll is judged only once both the chip and the rail's width are known.
  type Arrival = 'follow' | 'chips' | 'width';
  it.each<[string, Arrival[], number, number, number[]]>([
    [
      'chips, then width: the active chip wholly in view stays put',
      ['follow', 'chips', 'width'],
      390,
      1,
      [],
    ],
    [
      'width, then chips: the active chip wholly in view stays put',
      ['follow', 'width', 'chips'],
      390,
      1,
      [],
    ],
    [
      'chips before the key, then width: wholly in view stays put',
      ['chips', 'follow', 'width'],
      390,
      2,
      [],
    ],
    [
      'chips, then width: a chip cut at the right edge is revealed',
      ['follow', 'chips', 'width'],
      300,
      3,
      [324],
    ],
    [
      'chips before the key, then width: a cut chip is revealed',
      ['chips', 'follow', 'width'],
      300,
      3,
      [324],
    ],
    [
      'width before everything: a cut chip is revealed once laid out',
      ['width', 'follow', 'chips'],
      300,
      3,
      [324],
    ],
  ])('on arrival, %s', (_name, order, viewport, index, expected) => {
    const { revealer, scrolls } = rail();
    const steps: Record<Arrival, () => void> = {
      follow: () => revealer.follow('abcd'[index], 'a|b|c|d'),
      chips: () => {
        for (let i = 0; i < 4; i++) revealer.itemLaidOut('abcd'[i], span(i));
      },
      width: () => revealer.setViewportWidth(viewport),
    };
    for (const step of order) steps[step]();
    expect(scrolls).toEqual(expected);
    // A later report of the rail's width (a rotation) does not scroll again by itself.
    revealer.setViewportWidth(viewport);
    expect(scrolls).toEqual(expected);
  });

  it('forgets every measurement when the items change and waits for the new layouts', () => {
    const { revealer, scrolls } = rail();
    revealer.setViewportWidth(200);
    revealer.itemLaidOut('c', span(2));
    revealer.follow('c', 'c|e');
    expect(scrolls).toEqual([]);
    revealer.itemLaidOut('c', span(3));
    expect(scrolls).toEqual([324]);
  });

  it('drops a pending reveal when no item is active', () => {
    const { revealer, scrolls } = rail();
    revealer.follow('b', 'a|b|c|d');
    revealer.follow(undefined, 'a|b|c|d');
    revealer.itemLaidOut('b', span(1));
    expect(scrolls).toEqual([]);
  });
});
