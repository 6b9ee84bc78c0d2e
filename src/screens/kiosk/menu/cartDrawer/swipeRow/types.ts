// The swipeable row both builds draw a cart line in: a drag to the left reveals the actions at its
// right, and the row's own press surface takes the press handlers it is given, so a press that
// ends a drag, or lands on an open row, never counts as a tap.
import type { ReactNode } from 'react';

export type RowPress = { onPressIn: () => void; onPress: () => void };

export type SwipeRowProps = {
  // Drawn at the row's right edge, hidden until the row is swiped open.
  actions: ReactNode;
  // A tap on the row's surface while the row rests closed.
  onTap?: () => void;
  children: (press: RowPress) => ReactNode;
};
