/*
 * Tests the provisioning service against two small stores and a `switchToKiosk` that waits until
 * the case releases it. Holding the switch open makes it possible to send a second confirmation
 * while the first is running. The outcome is steered through the state that the fake switch leaves
 * in the role store.
 */
import { createStore } from 'zustand/vanilla';

import { deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import type { DeviceRoleStoreState } from './deviceRole';
import { createProvisioningService } from './provisioning';
import type { SwitchState } from './switchReduce';

const recorder = recordEachTest();

function setup(selectedId: string | undefined) {
  const deviceRoleStore = createStore<DeviceRoleStoreState>()(() => ({
    switch: { tag: 'operator' },
    activeRole: undefined,
    kiosks: [],
    exitToOperator: async () => undefined,
  }));
  const businessStore = createStore<{ selectedId?: string }>()(() => ({ selectedId }));
  // One promise serves every switch of a case: once it is resolved, later switches no longer wait.
  const pending = deferred<void>();
  // Read only after the wait, so `endIn` can still change the result of a switch that has already
  // begun.
  let finalState: SwitchState = { tag: 'kiosk' };
  const switchToKiosk = jest.fn(async () => {
    await pending.promise;
    deviceRoleStore.setState({ switch: finalState });
  });
  const service = createProvisioningService({ deviceRoleStore, businessStore, switchToKiosk });
  return {
    service,
    switchToKiosk,
    pending,
    endIn: (state: SwitchState) => {
      finalState = state;
    },
  };
}

describe('provisioning service', () => {
  it('shares one switch between two confirmations for the same business', async () => {
    const { service, switchToKiosk, pending } = setup('biz-1');
    const first = service.provisionKiosk('biz-1');
    // Sent before `pending` is resolved, so it finds the first run still open and gets that run's
    // outcome.
    const second = service.provisionKiosk('biz-1');
    pending.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([{ ok: true }, { ok: true }]);
    expect(switchToKiosk).toHaveBeenCalledTimes(1);
  });

  it('refuses another business while one runs, without a record', async () => {
    const { service, pending } = setup('biz-1');
    const first = service.provisionKiosk('biz-1');
    // The refusal comes from the check for a running switch, before the selection is compared.
    // That is why no `provisioning.selection_changed` event is recorded, although `biz-2` is not
    // the selected business either.
    await expect(service.provisionKiosk('biz-2')).resolves.toEqual({
      ok: false,
      reason: 'selectionChanged',
    });
    pending.resolve();
    await first;
    expect(recorder.events).toEqual([]);
  });

  it('gives lockFailed when the switch ends in error, and can run again afterwards', async () => {
    const { service, switchToKiosk, pending, endIn } = setup('biz-1');
    endIn({ tag: 'error', message: 'lock denied' });
    pending.resolve();
    await expect(service.provisionKiosk('biz-1')).resolves.toEqual({
      ok: false,
      reason: 'lockFailed',
    });
    endIn({ tag: 'kiosk' });
    // Runs a real second switch, because the service forgets a run as soon as its outcome settles.
    // The call count of 2 below confirms that the failed outcome was not reused.
    await expect(service.provisionKiosk('biz-1')).resolves.toEqual({ ok: true });
    expect(switchToKiosk).toHaveBeenCalledTimes(2);
  });

  // A missing selection is recorded as the text `none`, so the event still carries a `selectedId`.
  it.each([
    ['another business', 'biz-9', 'biz-9'],
    ['nothing', undefined, 'none'],
  ])('does not switch when %s is selected', async (_label, selectedId, recorded) => {
    const { service, switchToKiosk } = setup(selectedId);
    await expect(service.provisionKiosk('biz-1')).resolves.toEqual({
      ok: false,
      reason: 'selectionChanged',
    });
    expect(switchToKiosk).not.toHaveBeenCalled();
    expect(recorder.events).toEqual([
      { message: 'provisioning.selection_changed', data: { bizId: 'biz-1', selectedId: recorded } },
    ]);
  });
});
