/*
 * Drives the PIN hook without a screen, using a gate whose answers the test releases by hand. That
 * makes it possible to look at the state while a check is pending, and to cancel, replace or
 * unmount before the answer lands. The cases cover acceptance, rejection, failure, late answers
 * and a gate that throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ManagerPinGate } from '../../../app';
import { createScriptedGate } from '../__fixtures__/pinGate';
import { useManagerPinIntent } from './useManagerPinIntent';

/**
 * now() reads hook.result.current afresh because each render returns a new object; one kept from
 * before an act would still show the old intent, bad and checking.
 */
function setUp(gate: ManagerPinGate | undefined) {
  const onOk = jest.fn();
  const hook = renderHook(() => useManagerPinIntent(gate));
  const ask = () =>
    act(() => hook.result.current.requirePin({ title: 'Sign out', subtitle: 'PIN', onOk }));
  return { hook, onOk, ask, now: () => hook.result.current };
}

/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they make
 * before the next assertion.
 */
const settle = () => act(async () => {});

describe('manager PIN intent', () => {
  it('runs the action at once and opens nothing without a gate', () => {
    const { ask, onOk, now } = setUp(undefined);
    expect(now().gated).toBe(false);
    ask();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(now().intent).toBeUndefined();
    // With no gate there is no prompt to answer, so submitPin returns early and the action is not
    // run a second time.
    act(() => now().submitPin('1234'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // Only a false answer sets bad. A failed check says nothing about the PIN, so the prompt stays
  // open unmarked and can be tried again.
  it.each<[string, boolean | Error, { ran: boolean; open: boolean; bad: boolean }]>([
    ['an acceptance', true, { ran: true, open: false, bad: false }],
    ['a rejection', false, { ran: false, open: true, bad: true }],
    ['a check that fails', new Error('gate offline'), { ran: false, open: true, bad: false }],
  ])('after %s', async (_name, answer, expected) => {
    const gate = createScriptedGate();
    const { ask, onOk, now } = setUp(gate);
    ask();
    expect(now().intent?.title).toBe('Sign out');
    act(() => now().submitPin('4321'));
    // Read before the gate answers: checking has to be on from the moment of submitting.
    expect(now().checking).toBe(true);
    await act(() => gate.answer(answer));
    await settle();
    expect(onOk).toHaveBeenCalledTimes(expected.ran ? 1 : 0);
    expect(now().intent !== undefined).toBe(expected.open);
    expect(now().bad).toBe(expected.bad);
    expect(now().checking).toBe(false);
    expect(gate.asked).toEqual(['4321']);
  });

  it('asks the gate once while an answer is awaited', async () => {
    const gate = createScriptedGate();
    const { ask, onOk, now } = setUp(gate);
    ask();
    act(() => now().submitPin('1111'));
    // Refused because the first check is still pending, so '2222' never reaches the gate.
    act(() => now().submitPin('2222'));
    expect(gate.asked).toEqual(['1111']);
    await act(() => gate.answer(true));
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('turns bad on again at a second rejection, after clearing it while checking', async () => {
    const gate = createScriptedGate();
    const { ask, now } = setUp(gate);
    ask();
    act(() => now().submitPin('1111'));
    await act(() => gate.answer(false));
    await settle();
    expect(now().bad).toBe(true);
    act(() => now().submitPin('2222'));
    // bad must go off here; if it stayed on through the check, a second rejection would change
    // nothing that the screen could react to.
    expect(now().bad).toBe(false);
    await act(() => gate.answer(false));
    await settle();
    expect(now().bad).toBe(true);
  });

  // Both interruptions move the hook's counter, so the answer to '1234' no longer matches the run
  // it was asked for.
  it.each([
    ['cancelled', (now: () => ReturnType<typeof useManagerPinIntent>) => now().cancelPin()],
    [
      'replaced',
      (now: () => ReturnType<typeof useManagerPinIntent>) =>
        now().requirePin({ title: 'Payment settings', subtitle: 'PIN', onOk: () => undefined }),
    ],
  ])('drops a late acceptance once the prompt was %s', async (_name, interrupt) => {
    const gate = createScriptedGate();
    const { ask, onOk, now } = setUp(gate);
    ask();
    act(() => now().submitPin('1234'));
    act(() => interrupt(now));
    await act(() => gate.answer(true));
    await settle();
    expect(onOk).not.toHaveBeenCalled();
    expect(now().bad).toBe(false);
  });

  it('drops a late rejection so a new prompt is not marked bad', async () => {
    const gate = createScriptedGate();
    const { ask, now } = setUp(gate);
    ask();
    act(() => now().submitPin('1234'));
    // Asking again replaces the prompt and ends its checking state, so the pending rejection
    // belongs to a prompt that is gone.
    ask();
    await act(() => gate.answer(false));
    await settle();
    expect(now().bad).toBe(false);
    expect(now().checking).toBe(false);
  });

  it('runs nothing when the screen goes before the answer', async () => {
    const gate = createScriptedGate();
    const { ask, onOk, now, hook } = setUp(gate);
    ask();
    act(() => now().submitPin('1234'));
    // Unmounting moves the counter too, which is why the acceptance below finds itself out of date
    // and leaves onOk alone.
    hook.unmount();
    await gate.answer(true);
    await settle();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('treats an answer other than true as a rejection', async () => {
    const gate: ManagerPinGate = {
      // 'yes' is truthy, so this fails if the hook's strict comparison with true is loosened to a
      // plain truth test.
      verify: () => Promise.resolve('yes' as unknown as boolean),
    };
    const { ask, onOk, now } = setUp(gate);
    ask();
    act(() => now().submitPin('1234'));
    await settle();
    expect(onOk).not.toHaveBeenCalled();
    expect(now().bad).toBe(true);
  });
});

describe('a gate that throws instead of answering', () => {
  it('runs nothing, keeps the prompt open and accepts a new check', async () => {
    // Throws during the call instead of returning a rejected promise, so the hook has to catch it
    // or checking would stay on.
    const verify = jest.fn<Promise<boolean>, [string]>(() => {
      throw new Error('keystore locked');
    });
    const { ask, onOk, now } = setUp({ verify });
    ask();
    act(() => now().submitPin('1234'));
    await settle();
    expect(onOk).not.toHaveBeenCalled();
    expect(now().intent).toBeDefined();
    expect(now().checking).toBe(false);
    // Overrides the throwing implementation for one call. The second submit gets through only if
    // the failed one released the checking lock.
    verify.mockResolvedValueOnce(true);
    act(() => now().submitPin('1234'));
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
