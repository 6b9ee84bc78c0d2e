/*
 * Checks that payments start locked unless the initial value says otherwise, whether the options
 * or only the value is missing, and that locking and unlocking each set the flag from either
 * start.
 */
import { createOperatorSettingsStore } from './settingsStore';

describe('operator settings store', () => {
  it.each([
    [undefined, false],
    [{ initial: {} }, false],
    [{ initial: { paymentsUnlocked: true } }, true],
  ])('starts from %j as %s, and locks and unlocks', (options, start) => {
    const store = createOperatorSettingsStore(options);
    expect(store.getState().paymentsUnlocked).toBe(start);
    store.getState().lockPayments();
    expect(store.getState().paymentsUnlocked).toBe(false);
    store.getState().unlockPayments();
    expect(store.getState().paymentsUnlocked).toBe(true);
  });
});
