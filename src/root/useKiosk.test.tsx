/*
 * Drives the kiosk's retry hook by hand: a case decides how a load ends and how far the fake clock
 * moves, then counts loads, teardowns and recorded alerts. The world holds one deferred promise
 * per try, and the recorder collects the alerts that the hook sends through the platform. Time
 * passes only through wait or an explicit advance, so a delay can be pinned to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, flush } from '../../jest/deferred';
import type { Deferred } from '../../jest/deferred';
import { installObservabilityRecorder } from '../platform';
import type { ObservabilityRecorder } from '../platform';
import { kioskRetryDelay, useKiosk } from './useKiosk';

type Kiosk = { id: number };

// Each try waits on its own answer, which the case gives by hand.
function world() {
  const tries: Array<Deferred<Kiosk>> = [];
  const load = jest.fn(() => {
    const next = deferred<Kiosk>();
    tries.push(next);
    return next.promise;
  });
  const teardown = jest.fn();
  // Wanted from the first render, the hook calls load while mounting, so a first try exists before
  // any case calls answer.
  const hook = renderHook(
    ({ wanted }: { wanted: boolean }) => useKiosk({ wanted, load, teardown }),
    {
      initialProps: { wanted: true },
    },
  );
  const answer = async (outcome: Kiosk | Error) => {
    // Settles the newest try. The retry timer must have fired before a second answer, since a
    // promise that is already settled ignores it.
    const current = tries[tries.length - 1];
    await act(async () => {
      if (outcome instanceof Error) current.reject(outcome);
      else current.resolve(outcome);
      // The flush lets the hook's promise callbacks run inside act, so the new state or the next
      // retry timer is in place when answer returns.
      await flush();
    });
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await flush();
    });
  };
  const want = async (wanted: boolean) => {
    await act(async () => {
      hook.rerender({ wanted });
      await flush();
    });
  };
  return { load, teardown, hook, answer, wait, want };
}

let recorder: ObservabilityRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  recorder = installObservabilityRecorder();
});

afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

const loadFailures = () => recorder.alerts.filter((alert) => alert.message === 'kiosk.load_failed');

describe('kioskRetryDelay', () => {
  // Five failures would give 2000 × 2^4 = 32,000 ms, which the cap cuts to 30,000. The row with 60
  // also passes the limit of 15 doublings.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16_000],
    [5, 30_000],
    [6, 30_000],
    [60, 30_000],
  ])('waits after %i failures in a row %i ms', (failures, ms) => {
    expect(kioskRetryDelay(failures)).toBe(ms);
  });
});

describe('useKiosk', () => {
  it('tries again after 2, 4 and 8 s, records the streak once, and opens on the first success', async () => {
    const { load, hook, answer, wait } = world();
    expect(load).toHaveBeenCalledTimes(1);

    await answer(new Error('chunk request aborted'));
    // One millisecond short of the delay and then the last one: together they pin the wait at
    // exactly 2000 ms.
    await wait(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);

    await answer(new Error('root threw while being built'));
    await wait(3999);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(3);

    await answer(new Error('still offline'));
    await wait(8000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(hook.result.current).toBeUndefined();

    await answer({ id: 1 });
    expect(hook.result.current).toEqual({ id: 1 });
    // Three failures leave one alert, with the first one's text, because the hook records only
    // when its counter reaches 1.
    expect(loadFailures()).toEqual([
      expect.objectContaining({ extra: { message: 'chunk request aborted' } }),
    ]);

    // Loaded, it never tries again.
    await wait(120_000);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('keeps trying every 30 s once the wait has grown that long', async () => {
    const { load, answer, wait } = world();
    for (const ms of [2000, 4000, 8000, 16_000, 30_000, 30_000]) {
      await answer(new Error('offline'));
      // Counted after the failed answer, so that each round checks for exactly one more load,
      // whatever came before.
      const before = load.mock.calls.length;
      await wait(ms - 1);
      expect(load).toHaveBeenCalledTimes(before);
      await wait(1);
      expect(load).toHaveBeenCalledTimes(before + 1);
    }
    expect(loadFailures()).toHaveLength(1);
  });

  it('treats a load that throws before its promise like a failed one', async () => {
    const teardown = jest.fn();
    // The first call throws before any promise exists. The hook turns that into a rejection, so
    // the alert and the 2 s retry come about as for any failed load.
    const load = jest
      .fn<Promise<Kiosk>, []>()
      .mockImplementationOnce(() => {
        throw new Error('no such chunk');
      })
      .mockResolvedValue({ id: 2 });
    const hook = renderHook(() => useKiosk({ wanted: true, load, teardown }));
    await act(async () => {
      await flush();
    });
    expect(loadFailures()).toEqual([
      expect.objectContaining({ extra: { message: 'no such chunk' } }),
    ]);
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await flush();
    });
    expect(hook.result.current).toEqual({ id: 2 });
  });

  it('stops trying while the kiosk is not wanted, and starts a new streak when it is again', async () => {
    const { load, hook, answer, wait, want } = world();
    await answer(new Error('offline'));
    await want(false);
    // Turning away cleared the pending retry, so even two minutes bring no second load.
    await wait(120_000);
    expect(load).toHaveBeenCalledTimes(1);

    await want(true);
    // Wanted again, it loads at once. The counter is back at 0, so the next failure is recorded
    // anew and waits 2 s, not 4.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(new Error('offline again'));
    await wait(2000);
    expect(load).toHaveBeenCalledTimes(3);
    await answer({ id: 3 });
    expect(hook.result.current).toEqual({ id: 3 });
    expect(loadFailures().map((alert) => alert.extra)).toEqual([
      { message: 'offline' },
      { message: 'offline again' },
    ]);
  });

  it('builds one kiosk when the look turns away and back while a try is under way', async () => {
    const { load, hook, answer, want } = world();
    // The first load is still in flight, and the effect returns early for that reason instead of
    // starting a second one.
    await want(false);
    await want(true);
    expect(load).toHaveBeenCalledTimes(1);
    await answer({ id: 4 });
    expect(hook.result.current).toEqual({ id: 4 });
  });

  it('tears a loaded kiosk down once when the view goes, and leaves no try behind', async () => {
    const loaded = world();
    await loaded.answer({ id: 5 });
    loaded.hook.unmount();
    expect(loaded.teardown).toHaveBeenCalledTimes(1);
    expect(loaded.teardown).toHaveBeenCalledWith({ id: 5 });

    // The second world unmounts with a retry pending, which the cleanup has to clear.
    const failing = world();
    await failing.answer(new Error('offline'));
    failing.hook.unmount();
    await failing.wait(120_000);
    expect(failing.load).toHaveBeenCalledTimes(1);
  });

  it('tears down a kiosk whose load ends after the view has gone', async () => {
    const { teardown, hook, answer } = world();
    // Nothing is loaded yet, so the unmount tears nothing down; the late answer finds the view
    // gone and passes its kiosk straight to teardown.
    hook.unmount();
    await answer({ id: 6 });
    expect(teardown).toHaveBeenCalledWith({ id: 6 });
  });
});
