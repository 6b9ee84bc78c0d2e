/*
 * Drives the registry binding with real vanilla stores, a hand-operated foreground source and fake
 * timers. Every register call returns a promise that the test settles itself, so answers can
 * arrive late or out of order. The first group covers when a registration is sent, repeated or
 * ignored; the second covers when heartbeats start, pause and end. After settling a promise a test
 * has to flush before it looks at the effects, because the binding reacts in a promise callback.
 */
import { createStore } from 'zustand/vanilla';

import { deferred, flush } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import type { RegistrationInput, RegistrationResult } from './deviceRegistry';
import { HEARTBEAT_INTERVAL_MS, startDeviceRegistryBinding } from './registryBinding';

// A foreground source that, like the platform adapter, reports changes only.
function foregroundSource(active: boolean) {
  let current = active;
  const listeners = new Set<(active: boolean) => void>();
  return {
    isActive: () => current,
    subscribe: (callback: (active: boolean) => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    set(next: boolean) {
      // Setting the current state again notifies nobody, so a test must go through false before
      // true can count as a return to the foreground.
      if (next === current) return;
      current = next;
      // Iterates over a copy, because a callback may subscribe or unsubscribe while the notice is
      // being delivered.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

const recorder = recordEachTest({ fakeTimers: true });

/**
 * Both options take effect before the binding starts, since starting it reads the stores and may
 * register or subscribe straight away. The session store's extra 'other' field lets a test fire a
 * store notice that changes nothing the binding reads.
 */
function setup({ active = true, selected = true } = {}) {
  const selectedId = selected ? 'b1' : undefined;
  const businessStore = createStore<{ selectedId?: string }>()(() => ({ selectedId }));
  const deviceRoleStore = createStore<{ activeRole: 'kiosk' | undefined }>()(() => ({
    activeRole: undefined,
  }));
  const sessionStore = createStore<{ userEmail: string | undefined; other: number }>()(() => ({
    userEmail: 'amy@example.test',
    other: 0,
  }));
  const appState = foregroundSource(active);
  // Holds one deferred per register call, in call order: answers[0] belongs to the first call even
  // after newer ones were made.
  const answers: Deferred<RegistrationResult>[] = [];
  const registry = {
    register: jest.fn((_input: RegistrationInput) => {
      const d = deferred<RegistrationResult>();
      answers.push(d);
      return d.promise;
    }),
    heartbeat: jest.fn(async () => undefined),
  };
  const binding = startDeviceRegistryBinding({
    businessStore,
    deviceRoleStore,
    userEmailSource: sessionStore,
    registry,
    appState,
  });
  // Settles only the newest call, then flushes so that the binding has handled the result before
  // the test goes on.
  const answer = async (result: RegistrationResult) => {
    answers[answers.length - 1].resolve(result);
    await flush();
  };
  return {
    businessStore,
    deviceRoleStore,
    sessionStore,
    appState,
    registry,
    binding,
    answer,
    answers,
  };
}

describe('registry binding: registration', () => {
  // An undefined role stands for the operator here; the binding passes it on unchanged. The third
  // call equals the first and is still sent, because only the latest triple is remembered.
  it('registers operator, then kiosk, then operator again as the role changes', async () => {
    const { registry, deviceRoleStore, answer } = setup();
    await answer({ tag: 'registered' });
    deviceRoleStore.setState({ activeRole: 'kiosk' });
    await answer({ tag: 'registered' });
    deviceRoleStore.setState({ activeRole: undefined });
    await answer({ tag: 'registered' });
    expect(registry.register.mock.calls.map(([input]) => input)).toEqual([
      { bizId: 'b1', userEmail: 'amy@example.test', role: undefined },
      { bizId: 'b1', userEmail: 'amy@example.test', role: 'kiosk' },
      { bizId: 'b1', userEmail: 'amy@example.test', role: undefined },
    ]);
  });

  it('waits for a business and never registers one triple twice in a row', async () => {
    const { registry, businessStore, sessionStore, answer } = setup({ selected: false });
    expect(registry.register).not.toHaveBeenCalled();
    businessStore.setState({ selectedId: 'b1' });
    // The store notifies its subscribers, but business, e-mail and role read the same as before,
    // so the count stays at one even while the first call is pending.
    sessionStore.setState({ other: 1 });
    expect(registry.register).toHaveBeenCalledTimes(1);
    await answer({ tag: 'registered' });
    sessionStore.setState({ other: 2 });
    businessStore.setState({ selectedId: 'b1' });
    expect(registry.register).toHaveBeenCalledTimes(1);
    // Losing the e-mail makes a new triple, so the device is registered again without a user.
    sessionStore.setState({ userEmail: undefined });
    expect(registry.register).toHaveBeenLastCalledWith({
      bizId: 'b1',
      userEmail: undefined,
      role: undefined,
    });
  });

  it('retries a failure before the first success on each return to the foreground only', async () => {
    const { registry, appState, sessionStore, answer } = setup();
    await answer({ tag: 'failed', message: 'http' });
    // The failure has already cleared the remembered triple, yet an unrelated store change must
    // not cause a retry; that is left to the foreground notice.
    sessionStore.setState({ other: 1 });
    expect(registry.register).toHaveBeenCalledTimes(1);
    appState.set(false);
    appState.set(true);
    expect(registry.register).toHaveBeenCalledTimes(2);
    // A skipped registration is retried just like a failed one, for instance when the device id
    // was not available yet.
    await answer({ tag: 'skipped' });
    appState.set(false);
    appState.set(true);
    expect(registry.register).toHaveBeenCalledTimes(3);
    await answer({ tag: 'registered' });
    // The retry listener is gone after the success, so the one left belongs to the heartbeat.
    expect(appState.listenerCount()).toBe(1);
  });

  // The first success removes the foreground retry for good. The failure for b2 is therefore not
  // repeated on return, and the third call comes only with the switch to b3.
  it('after a first success retries a failure only when business, e-mail or role change', async () => {
    const { registry, appState, businessStore, answer } = setup();
    await answer({ tag: 'registered' });
    businessStore.setState({ selectedId: 'b2' });
    await answer({ tag: 'failed', message: 'timeout' });
    appState.set(false);
    appState.set(true);
    expect(registry.register).toHaveBeenCalledTimes(2);
    businessStore.setState({ selectedId: 'b3' });
    expect(registry.register).toHaveBeenCalledTimes(3);
  });

  it('ignores a result for a triple that has since been replaced', async () => {
    const { registry, businessStore, answers } = setup();
    // Starts a second call while the one for b1 is still open, so the answer to b1 is outdated
    // when it arrives.
    businessStore.setState({ selectedId: 'b2' });
    answers[0].resolve({ tag: 'registered' });
    await flush();
    // A whole period passes to show that the outdated success started no timer either.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    expect(registry.heartbeat).not.toHaveBeenCalled();
    answers[1].resolve({ tag: 'registered' });
    await flush();
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
  });

  // Going b1, b2, b1 gives the first and third calls the same triple, so comparing triples could
  // not tell them apart. If the late failure of call one were heeded, the remembered triple would
  // be cleared and the return to the foreground would send a fourth call.
  it.each<[string, (d: Deferred<RegistrationResult>) => void]>([
    ['a failure', (d) => d.resolve({ tag: 'failed', message: 'timeout' })],
    ['a rejection', (d) => d.reject(new Error('boom'))],
  ])(
    'lets %s of an earlier call for a triple that came back not overrule the newer call',
    async (_label, settle) => {
      const { registry, businessStore, answers, appState } = setup();
      businessStore.setState({ selectedId: 'b2' });
      businessStore.setState({ selectedId: 'b1' });
      expect(registry.register).toHaveBeenCalledTimes(3);
      settle(answers[0]);
      await flush();
      appState.set(false);
      appState.set(true);
      expect(registry.register).toHaveBeenCalledTimes(3);
      answers[2].resolve({ tag: 'registered' });
      await flush();
      expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    },
  );

  // A rejection is not a 'failed' result: the registry itself threw. The binding records it and
  // forgets the triple, so the next foreground notice sends it again.
  it('records a rejected register and tries the same triple again on return', async () => {
    const { registry, appState, answers } = setup();
    answers[0].reject(new Error('boom'));
    await flush();
    expect(recorder.events).toEqual([
      { message: 'device_registry.register_rejected', data: { message: 'boom' } },
    ]);
    appState.set(false);
    appState.set(true);
    expect(registry.register).toHaveBeenCalledTimes(2);
  });
});

describe('registry binding: heartbeat', () => {
  it('beats at once after the first registration and then every 30 minutes', async () => {
    const { registry, answer } = setup();
    // Two full periods without an answer show that the heartbeat waits for the registration, not
    // for the start of the binding.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
    expect(registry.heartbeat).not.toHaveBeenCalled();
    await answer({ tag: 'registered' });
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the period, 1,799,999 of 1,800,000, to pin the exact moment
    // of the second beat.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(registry.heartbeat).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    expect(registry.heartbeat).toHaveBeenCalledTimes(3);
  });

  it('sends none in the background and one at once on return, restarting the period', async () => {
    const { registry, appState, answer } = setup();
    await answer({ tag: 'registered' });
    // Leaves halfway through a period. The 900,000 ms already spent are not credited later: the
    // return beats at once and the next beat is a full period after that.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS / 2);
    appState.set(false);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 3);
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    appState.set(true);
    expect(registry.heartbeat).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
    expect(registry.heartbeat).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(registry.heartbeat).toHaveBeenCalledTimes(3);
  });

  // Registration does not depend on the foreground, only the heartbeat does. The run exists after
  // the success but holds no timer until the source reports active.
  it('starts no beat while registered in the background until the device comes forward', async () => {
    const { registry, appState, answer } = setup({ active: false });
    await answer({ tag: 'registered' });
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    expect(registry.heartbeat).not.toHaveBeenCalled();
    appState.set(true);
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
  });

  it('beats at once for a newly selected business and stops when none is selected', async () => {
    const { registry, businessStore, deviceRoleStore, answer, appState } = setup();
    await answer({ tag: 'registered' });
    jest.advanceTimersByTime(1000);
    // A role change registers again but keeps the running heartbeat, since that is tied to the
    // business alone.
    deviceRoleStore.setState({ activeRole: 'kiosk' });
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    // The beat for b2 goes out before its registration is answered, because one earlier success is
    // enough to keep heartbeats going for later businesses.
    businessStore.setState({ selectedId: 'b2' });
    expect(registry.heartbeat).toHaveBeenCalledTimes(2);
    expect(registry.register).toHaveBeenLastCalledWith(expect.objectContaining({ bizId: 'b2' }));
    businessStore.setState({ selectedId: undefined });
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
    expect(registry.heartbeat).toHaveBeenCalledTimes(2);
    // With no business the heartbeat's listener is dropped too, and the retry listener already
    // went with the first success.
    expect(appState.listenerCount()).toBe(0);
  });

  // The single beat counted here is the immediate one after registration; neither elapsed time nor
  // a return to the foreground adds another after stop.
  it('stops every timer and listener when the binding goes away', async () => {
    const { registry, binding, appState, answer } = setup();
    await answer({ tag: 'registered' });
    binding.stop();
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
    appState.set(false);
    appState.set(true);
    expect(registry.heartbeat).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
