/*
 * Runs the orphan sweep with made-up release operations and checks which alerts it records and how
 * long it keeps its caller waiting. The lookup passed in decides whether there is an operation and
 * what it answers; the cap is 3000 ms on a fake clock.
 */
import { createTestTelemetry } from '../__fixtures__/world';
import { createStarOrphanSweep } from './sweep';

describe('Star orphan sweep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fewer closed than found counts as stuck, equal counts as reclaimed. Nothing found, or an
  // answer without two numeric counts, must leave no alert.
  it.each([
    [
      { found: 2, closed: 1 },
      [{ name: 'print.star.orphans_stuck', data: { found: 2, closed: 1 } }],
    ],
    [
      { found: 2, closed: 2 },
      [{ name: 'print.star.orphans_reclaimed', data: { found: 2, closed: 2 } }],
    ],
    [{ found: 0, closed: 0 }, []],
    ['not a record', []],
    [{ found: '2', closed: 1 }, []],
    [{ found: 2 }, []],
    [{ found: 2, closed: '1' }, []],
  ])('records %j as %j', async (result, alerts) => {
    const telemetry = createTestTelemetry();
    await createStarOrphanSweep(async () => async () => result, 3000, telemetry).run();
    expect(telemetry.alerts).toEqual(alerts);
  });

  it('says so when the native operation does not exist', async () => {
    const telemetry = createTestTelemetry();
    await createStarOrphanSweep(async () => undefined, 3000, telemetry).run();
    expect(telemetry.alerts).toEqual([{ name: 'print.star.sweep_unavailable', data: {} }]);
  });

  it('never fails, and records a failed release', async () => {
    const telemetry = createTestTelemetry();
    const sweep = createStarOrphanSweep(
      async () => () => Promise.reject(new Error('native gone')),
      3000,
      telemetry,
    );
    await expect(sweep.run()).resolves.toBeUndefined();
    expect(telemetry.alerts).toEqual([
      { name: 'print.star.orphan_sweep_failed', data: { message: 'native gone' } },
    ]);
  });

  it('gives up waiting at the cap, runs once, and still records a late answer', async () => {
    const telemetry = createTestTelemetry();
    let calls = 0;
    const sweep = createStarOrphanSweep(
      async () => () => {
        calls += 1;
        return new Promise((resolve) => setTimeout(() => resolve({ found: 1, closed: 0 }), 5000));
      },
      3000,
      telemetry,
    );
    let done = false;
    const first = sweep.run().then(() => {
      done = true;
    });
    // Called while the first run is pending, so both share one release call.
    const second = sweep.run();
    // One millisecond short of the cap the caller must still wait; the next one frees it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await first;
    await second;
    expect(telemetry.alerts).toEqual([]);
    // Brings the clock to 5000, when the answer arrives and is recorded although nobody waits for
    // it any more.
    await jest.advanceTimersByTimeAsync(2000);
    expect(telemetry.alerts.map((a) => a.name)).toEqual(['print.star.orphans_stuck']);
    await sweep.run();
    expect(calls).toBe(1);
  });
});
