/*
 * Pins down, on fake timers, how a wait on a printer ends: with the shared sentinel when the clock
 * wins, or with the work's own result or error. Losing the race must leave the work itself
 * running.
 */
import { isTimeout, TIMEOUT, withPrinterTimeout } from './timeout';

describe('withPrinterTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with the shared sentinel when the time passes first, without cancelling the work', async () => {
    let finish: (value: string) => void = () => undefined;
    const work = new Promise<string>((resolve) => {
      finish = resolve;
    });
    const raced = withPrinterTimeout(work, 1000);
    // Catching before the clock moves means the rejection at 1000 ms already has a handler when it
    // arrives.
    const outcome = raced.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(TIMEOUT);
    expect(isTimeout(TIMEOUT)).toBe(true);
    expect(TIMEOUT.description).toBe('printer-timeout');
    finish('late');
    await expect(work).resolves.toBe('late');
  });

  it('passes the result or failure through and clears its timer', async () => {
    await expect(withPrinterTimeout(Promise.resolve(3), 1000)).resolves.toBe(3);
    await expect(withPrinterTimeout(Promise.reject(new Error('boom')), 1000)).rejects.toThrow(
      'boom',
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});
