// Runs work once the platform has nothing more pressing, so a start-up's first screen is not kept
// waiting for it; within `timeoutMs` at the latest. Where the platform offers no idle callback,
// it runs on the next turn. The returned function cancels work that has not run yet.
type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
