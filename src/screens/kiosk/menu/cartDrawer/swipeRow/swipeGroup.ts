// The rows of one list open one at a time: a row that starts opening closes the one open before
// it, and a tap that leads elsewhere closes whichever is open.
import { createContext, useContext } from 'react';

export type SwipeGroup = {
  opening(close: () => void): void;
  closed(close: () => void): void;
  closeAll(): void;
};

export function createSwipeGroup(): SwipeGroup {
  let open: (() => void) | undefined;
  return {
    opening(close) {
      const before = open;
      open = close;
      if (before !== undefined && before !== close) before();
    },
    closed(close) {
      if (open === close) open = undefined;
    },
    closeAll() {
      const before = open;
      open = undefined;
      before?.();
    },
  };
}

// A row drawn outside any list is a group of its own.
const SwipeGroupContext = createContext<SwipeGroup | undefined>(undefined);

export const SwipeGroupProvider = SwipeGroupContext.Provider;

export function useSwipeGroup(): SwipeGroup {
  const group = useContext(SwipeGroupContext);
  return group ?? LONE;
}

const LONE: SwipeGroup = {
  opening: () => undefined,
  closed: () => undefined,
  closeAll: () => undefined,
};
