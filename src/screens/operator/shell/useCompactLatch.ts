// The settings tab's structure (list and push, or side by side) is chosen from the window when a
// business becomes selected and again when the selection is cleared, and is held in between: a
// rotation or a split screen while staff work in the settings never rebuilds the tab under them.
import { useState } from 'react';

import { useResponsive } from '../../../ui/start';

type Latch = { hasBusiness: boolean; compact: boolean };

export function useCompactLatch(hasBusiness: boolean): boolean {
  const { isCompact } = useResponsive();
  const [latch, setLatch] = useState<Latch>(() => ({ hasBusiness, compact: isCompact }));
  if (latch.hasBusiness !== hasBusiness) {
    // Adjusted during the draw, so the new selection's first draw already has the new structure.
    const next = { hasBusiness, compact: isCompact };
    setLatch(next);
    return next.compact;
  }
  return latch.compact;
}
