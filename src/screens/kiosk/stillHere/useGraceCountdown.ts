// The seconds the idle prompt shows: 15 at each showing, one less every second down to 0, and no
// timer while it is hidden. The idle timer, not this count, decides when the session ends.
import { useEffect, useState } from 'react';

const GRACE_SECONDS = 15;

export function useGraceCountdown(visible: boolean): number {
  const [count, setCount] = useState(GRACE_SECONDS);
  const [wasVisible, setWasVisible] = useState(visible);

  // Each showing starts at 15 in the very draw that shows it, never flashing the last count.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setCount(GRACE_SECONDS);
  }

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setInterval(() => setCount((c) => Math.max(0, c - 1)), 1000);
    return () => clearInterval(timer);
  }, [visible]);

  return count;
}
