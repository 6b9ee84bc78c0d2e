// A navigation handle that records what a route asks of the navigator and lets a test ask to
// remove the route the way the system back button does.
type BeforeRemove = { data: { action: { type: string } }; preventDefault(): void };

export function createFakeNavigation() {
  const listeners = new Set<(event: BeforeRemove) => void>();
  const calls: string[] = [];
  return {
    calls,
    goBack: () => {
      calls.push('goBack');
    },
    popTo: (name: string, params?: object) => {
      calls.push(`popTo:${name}:${JSON.stringify(params ?? {})}`);
    },
    popToTop: () => {
      calls.push('popToTop');
    },
    addListener: (_type: 'beforeRemove', callback: (event: BeforeRemove) => void) => {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    // Returns whether the removal went ahead.
    requestRemoval(type = 'GO_BACK'): boolean {
      let prevented = false;
      const event = { data: { action: { type } }, preventDefault: () => (prevented = true) };
      for (const listener of [...listeners]) listener(event);
      return !prevented;
    },
  };
}
