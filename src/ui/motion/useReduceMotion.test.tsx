/*
 * Runs the hook against a controlled system setting whose answer, failure and change events each
 * test releases by hand. That makes the order of events the subject: before the answer, after it,
 * after unmount and after a failed query. Throughout, `ready` may turn true only through an
 * answered query, while `reduceMotion` follows both answers and change events.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { controlReduceMotion } from '../__fixtures__/reduceMotion';
import { useReduceMotion } from './useReduceMotion';

// Puts back the spies set on `console.error` and `AccessibilityInfo`, so none of them reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promise callbacks run inside `act`, so a state update they cause is applied before
 * the next check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useReduceMotion', () => {
  it('reads false and not ready before the answer, then the answer and ready', async () => {
    const system = controlReduceMotion();
    const { result } = renderHook(() => useReduceMotion());
    expect(result.current).toEqual({ reduceMotion: false, ready: false });
    expect(system.query).toHaveBeenCalledTimes(1);

    await act(async () => system.answer(true));
    expect(result.current).toEqual({ reduceMotion: true, ready: true });
  });

  it('follows change events and keeps ready as it was', async () => {
    const system = controlReduceMotion();
    const { result } = renderHook(() => useReduceMotion());
    // The event comes before the query is answered: the value is taken over, but `ready` stays
    // false.
    act(() => system.change(true));
    expect(result.current).toEqual({ reduceMotion: true, ready: false });

    await act(async () => system.answer(true));
    act(() => system.change(false));
    expect(result.current).toEqual({ reduceMotion: false, ready: true });
  });

  it('changes nothing for an answer or event after unmount, and removes its listener', async () => {
    const system = controlReduceMotion();
    const { result, unmount } = renderHook(() => useReduceMotion());
    // Unmounted with the query still open, so the answer below arrives when nobody is left to take
    // it.
    unmount();
    expect(system.removedCount()).toBe(1);
    expect(system.listenerCount()).toBe(0);

    // Silenced and watched at once: a complaint from React about the late answer would show up as
    // a call here.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => system.answer(true));
    expect(result.current).toEqual({ reduceMotion: false, ready: false });
    expect(errors).not.toHaveBeenCalled();
  });

  it('stays not ready after a failed query, lets no rejection escape, and still follows events', async () => {
    const system = controlReduceMotion();
    // Listens on the process itself, since a rejection the hook failed to handle would not make
    // `renderHook` or `act` throw.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { result } = renderHook(() => useReduceMotion());
      await act(async () => system.fail(new Error('accessibility service gone')));
      await settle();
      // Node reports unhandled rejections only after the promise queue has drained, so the check
      // waits for a later turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(result.current).toEqual({ reduceMotion: false, ready: false });
      expect(unhandled).not.toHaveBeenCalled();

      act(() => system.change(true));
      expect(result.current).toEqual({ reduceMotion: true, ready: false });
    } finally {
      // Taken off even when an expectation fails, or the listener would stay on the process for
      // the following tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('treats a query that throws at once like one that fails', () => {
    controlReduceMotion();
    // Throws instead of returning a promise; the source calls it inside a promise constructor,
    // which turns the throw into a rejection, so rendering survives.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => {
      throw new Error('not available');
    });
    const { result } = renderHook(() => useReduceMotion());
    expect(result.current).toEqual({ reduceMotion: false, ready: false });
  });

  it('keeps its own state per component', async () => {
    const system = controlReduceMotion();
    const first = renderHook(() => useReduceMotion());
    await act(async () => system.answer(false));
    // Mounted after the first has its answer, yet it starts as unknown: the result is not shared
    // between components.
    const second = renderHook(() => useReduceMotion());
    expect(first.result.current.ready).toBe(true);
    expect(second.result.current.ready).toBe(false);
  });
});
