/*
 * Moves a device between the operator and kiosk roles, keeping the lock, two stored keys and an
 * observable store in step. A switch takes the lock, stores the role and then the business, and
 * undoes the finished steps if one throws. An exit works the other way round: it stores `operator`
 * first, and only then clears the business and unlocks. Both report through `dispatch`, which lets
 * `switchReduce` decide the next state. The stored role is read once at creation to choose the
 * start state.
 */
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { KioskLockPort, StoragePort } from '../../platform';
import { failureText, recordEvent } from '../../platform';
import { initialSwitchState, switchReduce } from './switchReduce';
import type { SwitchEvent, SwitchState } from './switchReduce';

/**
 * Both texts name values kept on devices. With a changed text the old value is no longer found,
 * and a stored kiosk would start as operator.
 */
export const ACTIVE_ROLE_KEY = 'app.activeShell';
export const PROVISIONED_BIZ_KEY = 'app.provisionedBizId';

export type DeviceRole = 'kiosk';

export type KioskStatusEntry = {
  id: string;
  name: string;
  detail: string;
  // "live", or another text the status view shows as it is.
  state: string;
  meta: string;
};

export type DeviceRoleStoreState = {
  switch: SwitchState;
  activeRole: DeviceRole | undefined;
  kiosks: KioskStatusEntry[];
  exitToOperator(): Promise<void>;
};

export type DeviceRoleStore = StoreApi<DeviceRoleStoreState>;

export type DeviceRoleCapability = {
  deviceRoleStore: DeviceRoleStore;
  switchToKiosk(bizId: string): Promise<void>;
  provisionedBizId(): string | undefined;
};

export type DeviceRoleCapabilityDeps = {
  kioskLock: Pick<KioskLockPort, 'enable' | 'disable'>;
  storage: Pick<StoragePort, 'getString' | 'setString' | 'delete'>;
  kiosks?: KioskStatusEntry[];
};

export function switchFailureMessage(failure: unknown): string {
  return failureText(failure, 'Failed to switch to kiosk');
}

/**
 * `switching` and `error` count as no role, so the role appears only once a switch has succeeded.
 */
function roleOf(state: SwitchState): DeviceRole | undefined {
  return state.tag === 'kiosk' ? 'kiosk' : undefined;
}

export function createDeviceRoleCapability({
  kioskLock,
  storage,
  kiosks,
}: DeviceRoleCapabilityDeps): DeviceRoleCapability {
  const startsAsKiosk = storage.getString(ACTIVE_ROLE_KEY) === 'kiosk';
  const startState: SwitchState = startsAsKiosk ? { tag: 'kiosk' } : initialSwitchState;

  // `switch` and `activeRole` always change in one update, so no reader sees them disagree.
  const dispatch = (event: SwitchEvent): void => {
    const next = switchReduce(deviceRoleStore.getState().switch, event);
    deviceRoleStore.setState({ switch: next, activeRole: roleOf(next) });
  };

  // Only a synchronous throw is caught, so `step` must not hand its work to a promise. The result
  // lets the exit stop after a failed first write, while the other callers ignore it and go on.
  const attempt = (step: () => void, eventName: string): boolean => {
    try {
      step();
      return true;
    } catch (failure) {
      recordEvent(eventName, { message: switchFailureMessage(failure) });
      return false;
    }
  };

  // Never passes on a failed unlock, so the steps after it in an exit or a rollback still run.
  const unlock = async (): Promise<void> => {
    try {
      await kioskLock.disable();
    } catch (failure) {
      recordEvent('kiosk.unlock_failed', { message: switchFailureMessage(failure) });
    }
  };

  async function exitToOperator(): Promise<void> {
    // Until "operator" is stored the device would come back as a kiosk after a restart, so it
    // stays a kiosk now too.
    if (
      !attempt(() => storage.setString(ACTIVE_ROLE_KEY, 'operator'), 'kiosk.exit_persist_failed')
    ) {
      return;
    }
    attempt(() => storage.delete(PROVISIONED_BIZ_KEY), 'kiosk.provisioned_biz_clear_failed');
    await unlock();
    dispatch({ type: 'EXITED' });
  }

  // `dispatch` uses this constant although it is declared above it; that works because nothing
  // calls `dispatch` before creation has finished.
  const deviceRoleStore = createStore<DeviceRoleStoreState>()(() => ({
    switch: startState,
    activeRole: roleOf(startState),
    kiosks: kiosks ?? [],
    exitToOperator,
  }));

  async function switchToKiosk(bizId: string): Promise<void> {
    dispatch({ type: 'SWITCH_STARTED' });
    // These two flags record how far the switch got, so the `catch` block undoes only steps that
    // were completed.
    let locked = false;
    let roleStored = false;
    try {
      await kioskLock.enable();
      locked = true;
      storage.setString(ACTIVE_ROLE_KEY, 'kiosk');
      roleStored = true;
      storage.setString(PROVISIONED_BIZ_KEY, bizId);
      dispatch({ type: 'SWITCH_SUCCEEDED' });
    } catch (failure) {
      // A failed unlock must not stop the storage rollback: a device left stored as a kiosk
      // would restart into the kiosk role after a switch that reported failure.
      if (locked) await unlock();
      if (roleStored) {
        attempt(
          () => storage.setString(ACTIVE_ROLE_KEY, 'operator'),
          'kiosk.switch_rollback_failed',
        );
        // Also removes a business left from an earlier provisioning; the previous value is not
        // brought back.
        attempt(() => storage.delete(PROVISIONED_BIZ_KEY), 'kiosk.provisioned_biz_clear_failed');
      }
      dispatch({ type: 'SWITCH_FAILED', message: switchFailureMessage(failure) });
    }
  }

  function provisionedBizId(): string | undefined {
    const stored = storage.getString(PROVISIONED_BIZ_KEY);
    return stored === null ? undefined : stored;
  }

  return { deviceRoleStore, switchToKiosk, provisionedBizId };
}
