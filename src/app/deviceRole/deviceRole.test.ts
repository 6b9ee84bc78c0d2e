/*
 * Exercises the switch reducer as a plain function, then the device role capability built over a
 * storage whose writes can fail and a lock held in memory. The capability cases get fresh fakes
 * from `setup`, run a start, a switch or an exit, and compare the store state with the stored
 * values, the lock and the recorded events. Failures are planted one step at a time, which shows
 * how far a sequence got and what was undone.
 */
import { ACTIVE_ROLE_KEY, createDeviceRoleCapability, PROVISIONED_BIZ_KEY } from './deviceRole';
import { initialSwitchState, switchReduce } from './switchReduce';
import type { SwitchEvent, SwitchState } from './switchReduce';
import { recordEachTest } from '../../../jest/recorder';

type Op = 'set' | 'delete';

// Key-value storage whose writes can be made to fail per key and operation.
function faultyStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const failing = new Set<string>();
  // A planted failure matches either one exact value or, with `*`, whatever is written. After
  // `fail('set', ACTIVE_ROLE_KEY, 'operator')`, writing `kiosk` under that key still works and
  // writing `operator` throws. A delete carries no value, so it is caught through the `*` entry
  // that `fail` adds by default.
  const check = (op: Op, key: string, value?: string) => {
    if (failing.has(`${op}:${key}:${value ?? ''}`) || failing.has(`${op}:${key}:*`)) {
      throw new Error(`${op} ${key} failed`);
    }
  };
  return {
    values,
    fail: (op: Op, key: string, value = '*') => failing.add(`${op}:${key}:${value}`),
    getString: (key: string) => values.get(key) ?? null,
    setString: (key: string, value: string) => {
      // The check comes before the map changes, so a failed write leaves the earlier value in
      // place, and `delete` works the same way.
      check('set', key, value);
      values.set(key, value);
    },
    delete: (key: string) => {
      check('delete', key);
      values.delete(key);
    },
  };
}

function fakeLock() {
  const lock = {
    state: 'unlocked' as 'locked' | 'unlocked',
    enableError: undefined as unknown,
    disableError: undefined as unknown,
    enable: jest.fn(async () => {
      // Comparing with `undefined` lets a case throw a text or a plain object as well as an
      // `Error`. The state changes only after this check, so a refused call leaves the lock as it
      // was.
      if (lock.enableError !== undefined) throw lock.enableError;
      lock.state = 'locked';
    }),
    disable: jest.fn(async () => {
      if (lock.disableError !== undefined) throw lock.disableError;
      lock.state = 'unlocked';
    }),
  };
  return lock;
}

const recorder = recordEachTest();

function setup(initial: Record<string, string> = {}) {
  const storage = faultyStorage(initial);
  const kioskLock = fakeLock();
  const capability = createDeviceRoleCapability({ kioskLock, storage });
  // A function rather than a snapshot: zustand replaces the state object on an update, so a value
  // read before a switch would stay old.
  const state = () => capability.deviceRoleStore.getState();
  return { storage, kioskLock, capability, state };
}

describe('switchReduce', () => {
  const switching: SwitchState = { tag: 'switching' };
  const kiosk: SwitchState = { tag: 'kiosk' };
  const error: SwitchState = { tag: 'error', message: 'x' };

  // The first five rows are the transitions that move the state. The last three pair an event with
  // a state it does not fit and expect that state back unchanged.
  it.each<[SwitchState, SwitchEvent, SwitchState]>([
    [initialSwitchState, { type: 'SWITCH_STARTED' }, switching],
    [error, { type: 'SWITCH_STARTED' }, switching],
    [switching, { type: 'SWITCH_SUCCEEDED' }, kiosk],
    [switching, { type: 'SWITCH_FAILED', message: 'm' }, { tag: 'error', message: 'm' }],
    [kiosk, { type: 'EXITED' }, initialSwitchState],
    [kiosk, { type: 'SWITCH_STARTED' }, kiosk],
    [switching, { type: 'SWITCH_STARTED' }, switching],
    [initialSwitchState, { type: 'SWITCH_SUCCEEDED' }, initialSwitchState],
  ])('%j on %j gives %j', (from, event, to) => {
    expect(switchReduce(from, event)).toEqual(to);
  });
});

describe('device role capability: start', () => {
  // The stored text must match exactly: `KIOSK` in capitals starts as operator, like an unknown
  // text.
  it.each([
    ['kiosk', 'kiosk', 'kiosk'],
    ['operator', 'operator', undefined],
    ['something else', 'KIOSK', undefined],
  ])('a stored role of %s starts as %s', (_label, stored, role) => {
    const { state, kioskLock } = setup({ [ACTIVE_ROLE_KEY]: stored });
    expect(state().activeRole).toBe(role);
    expect(state().switch.tag === 'kiosk').toBe(role === 'kiosk');
    // Starting as a kiosk only reads the stored role; taking the lock is left to `switchToKiosk`.
    expect(kioskLock.enable).not.toHaveBeenCalled();
  });

  it('starts in the operator role with nothing stored, with an empty kiosk list', () => {
    const { state } = setup();
    expect(state()).toMatchObject({
      switch: initialSwitchState,
      activeRole: undefined,
      kiosks: [],
    });
  });
});

describe('device role capability: switch to kiosk', () => {
  it('locks, stores the role and the business, then reports kiosk', async () => {
    const { capability, storage, kioskLock, state } = setup();
    // Holds one entry per store update, with `-` for no role. Exactly two entries show that the
    // tag and the role change together, since separate updates would add a mixed entry such as
    // `kiosk/-`.
    const seen: string[] = [];
    capability.deviceRoleStore.subscribe((s) =>
      seen.push(`${s.switch.tag}/${s.activeRole ?? '-'}`),
    );
    await capability.switchToKiosk('biz-1');
    expect(seen).toEqual(['switching/-', 'kiosk/kiosk']);
    expect(kioskLock.state).toBe('locked');
    expect(storage.values.get(ACTIVE_ROLE_KEY)).toBe('kiosk');
    expect(capability.provisionedBizId()).toBe('biz-1');
    expect(state().activeRole).toBe('kiosk');
  });

  it('ends in error without storing or unlocking when the lock refuses', async () => {
    const { capability, storage, kioskLock, state } = setup();
    // The lock is the first step, so when it throws neither rollback flag is set: nothing is
    // written and nothing is unlocked.
    kioskLock.enableError = new Error('lock denied');
    await capability.switchToKiosk('biz-1');
    expect(state().switch).toEqual({ tag: 'error', message: 'lock denied' });
    expect(storage.values.size).toBe(0);
    expect(kioskLock.disable).not.toHaveBeenCalled();
  });

  it('unlocks again and touches no storage when storing the role fails', async () => {
    const { capability, storage, kioskLock, state } = setup();
    // Only the value `kiosk` fails. The lock is already taken by then and must be released, but no
    // role was stored, so the rollback writes no `operator` either and the map stays empty.
    storage.fail('set', ACTIVE_ROLE_KEY, 'kiosk');
    await capability.switchToKiosk('biz-1');
    expect(kioskLock.state).toBe('unlocked');
    expect(storage.values.size).toBe(0);
    expect(state().switch).toEqual({ tag: 'error', message: `set ${ACTIVE_ROLE_KEY} failed` });
  });

  it('rolls the stored role back when storing the business fails', async () => {
    const { capability, storage, kioskLock, state } = setup();
    storage.fail('set', PROVISIONED_BIZ_KEY);
    await capability.switchToKiosk('biz-1');
    expect(kioskLock.state).toBe('unlocked');
    // The rollback writes `operator` instead of removing the key, so the key exists afterwards
    // even though nothing was stored before the switch.
    expect(storage.values.get(ACTIVE_ROLE_KEY)).toBe('operator');
    expect(storage.values.has(PROVISIONED_BIZ_KEY)).toBe(false);
    expect(state()).toMatchObject({ switch: { tag: 'error' }, activeRole: undefined });
  });

  it('goes on rolling back when unlocking fails, so the device is never left stored as a kiosk', async () => {
    // The business `old` is there to show that a rollback clears the key instead of restoring what
    // it held before.
    const { capability, storage, kioskLock, state } = setup({ [PROVISIONED_BIZ_KEY]: 'old' });
    storage.fail('set', PROVISIONED_BIZ_KEY);
    kioskLock.disableError = new Error('stuck');
    // The switch reports failure through the store; its promise resolves even when both the switch
    // and the unlock fail.
    await expect(capability.switchToKiosk('biz-1')).resolves.toBeUndefined();
    expect(recorder.events).toContainEqual({
      message: 'kiosk.unlock_failed',
      data: { message: 'stuck' },
    });
    expect(storage.values.get(ACTIVE_ROLE_KEY)).toBe('operator');
    expect(storage.values.has(PROVISIONED_BIZ_KEY)).toBe(false);
    expect(state().switch).toEqual({ tag: 'error', message: `set ${PROVISIONED_BIZ_KEY} failed` });
  });

  it('records each rollback write that fails and still reports the first failure', async () => {
    const { capability, storage, state } = setup();
    storage.fail('set', PROVISIONED_BIZ_KEY);
    // Naming the value lets the earlier write of `kiosk` pass, so the switch gets as far as the
    // business. That write fails, the unlock succeeds, and then both rollback writes fail, giving
    // the two events below in that order.
    storage.fail('set', ACTIVE_ROLE_KEY, 'operator');
    storage.fail('delete', PROVISIONED_BIZ_KEY);
    await capability.switchToKiosk('biz-1');
    expect(recorder.events.map((e) => e.message)).toEqual([
      'kiosk.switch_rollback_failed',
      'kiosk.provisioned_biz_clear_failed',
    ]);
    // The error state keeps the failure that began the rollback; the later ones appear only as
    // events.
    expect(state().switch).toEqual({ tag: 'error', message: `set ${PROVISIONED_BIZ_KEY} failed` });
  });

  // A thrown text is shown as it is, while an object that offers no message falls back to the
  // fixed wording of `switchFailureMessage`.
  it.each([
    ['a thrown text', 'nope', 'nope'],
    ['a value that is no error', { code: 7 }, 'Failed to switch to kiosk'],
  ])('names %s in the error state', async (_label, thrown, message) => {
    const { capability, kioskLock, state } = setup();
    kioskLock.enableError = thrown;
    await capability.switchToKiosk('biz-1');
    expect(state().switch).toEqual({ tag: 'error', message });
  });

  it('starts again from error through switching', async () => {
    const { capability, kioskLock, state } = setup();
    kioskLock.enableError = new Error('first');
    await capability.switchToKiosk('biz-1');
    kioskLock.enableError = undefined;
    // Subscribing after the first attempt leaves only the second one in `seen`. It passes through
    // `switching` because the reducer accepts a new start from `error`.
    const seen: string[] = [];
    capability.deviceRoleStore.subscribe((s) => seen.push(s.switch.tag));
    await capability.switchToKiosk('biz-1');
    expect(seen).toEqual(['switching', 'kiosk']);
    expect(state().activeRole).toBe('kiosk');
  });
});

describe('device role capability: exit to operator', () => {
  const kioskDevice = { [ACTIVE_ROLE_KEY]: 'kiosk', [PROVISIONED_BIZ_KEY]: 'biz-1' };

  it('stores operator, forgets the business, unlocks and leaves the kiosk role', async () => {
    const { capability, storage, kioskLock, state } = setup(kioskDevice);
    // The capability already starts as a kiosk from the stored role, so the reducer ignores both
    // events of this switch. The call is needed for the fake lock, which starts unlocked and has
    // to be locked before the exit can be seen to release it.
    await capability.switchToKiosk('biz-1');
    await state().exitToOperator();
    expect(storage.values.get(ACTIVE_ROLE_KEY)).toBe('operator');
    expect(capability.provisionedBizId()).toBeUndefined();
    expect(kioskLock.state).toBe('unlocked');
    expect(state()).toMatchObject({ switch: { tag: 'operator' }, activeRole: undefined });
  });

  it('stays a kiosk in every respect when storing operator fails', async () => {
    const { capability, storage, kioskLock, state } = setup();
    await capability.switchToKiosk('biz-1');
    // Planted only after the switch, and only for `operator`. The exit stops at its first step, so
    // the business is not deleted and the lock is not released.
    storage.fail('set', ACTIVE_ROLE_KEY, 'operator');
    await state().exitToOperator();
    expect(recorder.events).toEqual([
      { message: 'kiosk.exit_persist_failed', data: { message: `set ${ACTIVE_ROLE_KEY} failed` } },
    ]);
    expect(state().activeRole).toBe('kiosk');
    expect(kioskLock.state).toBe('locked');
    expect(capability.provisionedBizId()).toBe('biz-1');
  });

  it('goes on past a failed delete and a failed unlock', async () => {
    // No switch is needed here, because the stored role alone makes the capability start as a
    // kiosk.
    const { storage, kioskLock, state } = setup(kioskDevice);
    storage.fail('delete', PROVISIONED_BIZ_KEY);
    kioskLock.disableError = new Error('stuck');
    await state().exitToOperator();
    expect(recorder.events.map((e) => e.message)).toEqual([
      'kiosk.provisioned_biz_clear_failed',
      'kiosk.unlock_failed',
    ]);
    // Once `operator` is stored, neither failure holds the exit back: both are recorded and the
    // role is still left.
    expect(state().activeRole).toBeUndefined();
  });
});
