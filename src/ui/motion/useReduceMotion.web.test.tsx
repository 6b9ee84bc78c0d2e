/*
 * Runs the same hook on the browser's source, with a hand-made media query list in place of the
 * real one. Each test mounts the hook, lets the read promise settle, then changes the preference
 * or unmounts. The listener count shows whether each component removes its own listener and no
 * other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReduceMotion } from './useReduceMotion';

// The hook imports the source without a platform ending, so that path is pointed at the browser's
// implementation here.
jest.mock('./reduceMotionSource', () => jest.requireActual('./reduceMotionSource.web'));

type ChangeListener = (event: { matches: boolean }) => void;

const host = globalThis as unknown as { window: { matchMedia?: (query: string) => unknown } };

/**
 * Installs `matchMedia` with the given starting preference and returns the controls for it. It
 * must run before the hook mounts, because the hook queries and subscribes in its mount effect.
 */
function browserPreference(initially: boolean) {
  const listeners = new Set<ChangeListener>();
  const queries: string[] = [];
  const list = {
    matches: initially,
    addEventListener: (_type: string, listener: ChangeListener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: ChangeListener) => listeners.delete(listener),
  };
  host.window.matchMedia = (query: string) => {
    queries.push(query);
    // Each query gets the same list, so one `change` reaches the listeners of every mounted
    // component.
    return list;
  };
  return {
    queries,
    listenerCount: () => listeners.size,
    change: (matches: boolean) => {
      // Updated before the listeners are told, so a read made from then on agrees with the event.
      list.matches = matches;
      // Goes over a copy, so a listener added or removed during the round does not alter it.
      for (const listener of [...listeners]) listener({ matches });
    },
  };
}

afterEach(() => {
  // The last test depends on this: it installs nothing and needs `matchMedia` to be absent.
  delete host.window.matchMedia;
});

describe('useReduceMotion in the browser', () => {
  it('reads the reduced-motion media query and follows its changes', async () => {
    const browser = browserPreference(true);
    const { result } = renderHook(() => useReduceMotion());
    await act(async () => undefined);
    expect(browser.queries).toContain('(prefers-reduced-motion: reduce)');
    expect(result.current).toEqual({ reduceMotion: true, ready: true });

    act(() => browser.change(false));
    expect(result.current).toEqual({ reduceMotion: false, ready: true });
  });

  it('keeps every other component following the setting after one of them leaves', async () => {
    const browser = browserPreference(false);
    const leaving = renderHook(() => useReduceMotion());
    const staying = renderHook(() => useReduceMotion());
    await act(async () => undefined);

    leaving.unmount();
    // Two were attached; exactly one may go, and the change that follows proves it was not the
    // survivor's.
    expect(browser.listenerCount()).toBe(1);
    act(() => browser.change(true));
    expect(staying.result.current).toEqual({ reduceMotion: true, ready: true });

    staying.unmount();
    expect(browser.listenerCount()).toBe(0);
  });

  it('takes motion as reduced and unmounts cleanly where the browser has no media queries', async () => {
    const { result, unmount } = renderHook(() => useReduceMotion());
    await act(async () => undefined);
    // With no list the read still resolves, to true, so `ready` is true as well, unlike after a
    // failed query.
    expect(result.current).toEqual({ reduceMotion: true, ready: true });
    expect(unmount).not.toThrow();
  });
});
