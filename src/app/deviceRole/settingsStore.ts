/*
 * Holds the flag that says whether payments are unlocked, in memory only: nothing here stores it,
 * so a new store starts locked unless the caller passes an initial value. Setting the same value
 * twice does no harm.
 */
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

export type OperatorSettingsState = {
  paymentsUnlocked: boolean;
  unlockPayments(): void;
  lockPayments(): void;
};

export type OperatorSettingsStore = StoreApi<OperatorSettingsState>;

export function createOperatorSettingsStore(
  options: { initial?: { paymentsUnlocked?: boolean } } = {},
): OperatorSettingsStore {
  return createStore<OperatorSettingsState>()((set) => ({
    paymentsUnlocked: options.initial?.paymentsUnlocked ?? false,
    unlockPayments: () => set({ paymentsUnlocked: true }),
    lockPayments: () => set({ paymentsUnlocked: false }),
  }));
}
