/*
 * Checks both ends of the race on fake timers: the limit passing first, and the operation settling
 * first.
 */
import { withTimeout } from './timeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with a fresh failure of its caller once the time passes first', async () => {
    const failure = new Error('took too long');
    const onTimeout = jest.fn(() => failure);
    const raced = withTimeout(new Promise<never>(() => undefined), 500, onTimeout);
    // The handler is attached before the clock moves, so the rejection at 500 ms never counts as
    // unhandled.
    const outcome = raced.catch((error: unknown) => error);
    // At 499 of 500 ms nothing may have happened; the next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(499);
    expect(onTimeout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(failure);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('passes the result or failure through and leaves no timer behind', async () => {
    const onTimeout = jest.fn();
    await expect(withTimeout(Promise.resolve(3), 1000, onTimeout)).resolves.toBe(3);
    await expect(withTimeout(Promise.reject(new Error('boom')), 1000, onTimeout)).rejects.toThrow(
      'boom',
    );
    // Zero pending timers proves that both the success and the failure path cleared theirs.
    expect(jest.getTimerCount()).toBe(0);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
