/*
 * Switches the device to a kiosk only while the confirmed business is still the selected one, and
 * turns the result into an outcome the caller can branch on. The run in progress is kept in
 * `running`: a repeated confirmation for the same business shares its promise, and one for another
 * business is refused at once.
 */
import { recordEvent } from '../../platform';
import type { DeviceRoleStore } from './deviceRole';

export type ProvisionOutcome =
  { ok: true } | { ok: false; reason: 'selectionChanged' | 'lockFailed' };

export type ProvisioningService = {
  provisionKiosk(bizId: string): Promise<ProvisionOutcome>;
};

export type ProvisioningDeps = {
  deviceRoleStore: Pick<DeviceRoleStore, 'getState'>;
  businessStore: { getState(): { selectedId?: string } };
  switchToKiosk(bizId: string): Promise<void>;
};

export function createProvisioningService({
  deviceRoleStore,
  businessStore,
  switchToKiosk,
}: ProvisioningDeps): ProvisioningService {
  let running: { bizId: string; outcome: Promise<ProvisionOutcome> } | undefined;

  async function provision(bizId: string): Promise<ProvisionOutcome> {
    const { selectedId } = businessStore.getState();
    if (selectedId !== bizId) {
      recordEvent('provisioning.selection_changed', { bizId, selectedId: selectedId ?? 'none' });
      return { ok: false, reason: 'selectionChanged' };
    }
    await switchToKiosk(bizId);
    // `switchToKiosk` resolves without a value even when it fails, so the role store has to tell
    // whether the switch succeeded.
    return deviceRoleStore.getState().switch.tag === 'kiosk'
      ? { ok: true }
      : { ok: false, reason: 'lockFailed' };
  }

  return {
    provisionKiosk(bizId) {
      if (running !== undefined) {
        return running.bizId === bizId
          ? running.outcome
          : Promise.resolve({ ok: false, reason: 'selectionChanged' });
      }
      const outcome = provision(bizId);
      const current = { bizId, outcome };
      running = current;
      const forget = (): void => {
        // Clears only its own entry, so it could not drop a run that had replaced it.
        if (running === current) running = undefined;
      };
      // Passing `forget` for both results frees the slot after a rejection too, and keeps this
      // side chain from rejecting unhandled. The caller still sees the rejection through
      // `outcome`.
      outcome.then(forget, forget);
      return outcome;
    },
  };
}
