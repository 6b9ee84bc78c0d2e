// Reads the drawn tree as the platform sees it: the host views under a node, in order, skipping
// the components that only wrap them.
import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

export function hostChildren(node: Node): Node[] {
  const found: Node[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (typeof child.type === 'string') found.push(child);
    else found.push(...hostChildren(child));
  }
  return found;
}

// Starts a touch the way the platform's responder does, so a pressable draws its pressed state.
export function pressIn(target: Node, fire: (node: Node, event: string, data: unknown) => void) {
  fire(target, 'responderGrant', {
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  });
}

/** The nearest host view that holds `node`. */
export function hostParent(node: Node): Node | null {
  let up = node.parent;
  while (up !== null && typeof up.type !== 'string') up = up.parent;
  return up;
}
