// Keeps the active item of a horizontal rail in view. Positions live here, outside the drawn
// state, so measuring and scrolling never redraw the rail.

export type ItemSpan = { x: number; width: number };

export const REVEAL_LEAD = 16;

export type RailRevealer = {
  setViewportWidth(width: number): void;
  setScrollX(x: number): void;
  itemLaidOut(key: string, span: ItemSpan): void;
  /** At mount and whenever the active key or the layout key changes. */
  follow(activeKey: string | undefined, layoutKey: string): void;
};

export function createRailRevealer(
  scrollTo: (x: number) => void,
  initialLayoutKey: string,
): RailRevealer {
  let items = new Map<string, ItemSpan>();
  let viewport = 0;
  let scrollX = 0;
  let pending: string | undefined;
  let lastLayoutKey = initialLayoutKey;

  // Until both the item and the rail's own width are known, whether the item is already in view
  // cannot be told: scrolling then would move a rail whose active item sat wholly visible at its
  // start, leaving the first items as slivers. The reveal waits for whichever comes last.
  const reveal = (key: string) => {
    const span = items.get(key);
    if (span === undefined || viewport <= 0) {
      pending = key;
      return;
    }
    pending = undefined;
    const inView = span.x >= scrollX && span.x + span.width <= scrollX + viewport;
    if (inView) return;
    scrollTo(Math.max(0, span.x - REVEAL_LEAD));
  };

  return {
    setViewportWidth(width) {
      viewport = width;
      if (pending !== undefined) reveal(pending);
    },
    setScrollX(x) {
      scrollX = x;
    },
    itemLaidOut(key, span) {
      items.set(key, span);
      if (key === pending) reveal(key);
    },
    follow(activeKey, layoutKey) {
      if (layoutKey !== lastLayoutKey) {
        lastLayoutKey = layoutKey;
        items = new Map();
      }
      if (activeKey === undefined) pending = undefined;
      else reveal(activeKey);
    },
  };
}
