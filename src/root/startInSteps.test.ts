/*
 * Runs the same kind of step list through both variants of startInSteps, imported under two names:
 * the plain loop and the chain of timers. Fake timers move the chain on one task at a time.
 */
import { startInSteps as inOneTurn } from './startInSteps';
import { startInSteps as inTasks } from './startInSteps.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const recorder = () => {
  const ran: string[] = [];
  const step = (name: string) => () => void ran.push(name);
  return { ran, steps: [step('framework'), step('screens'), step('draw')] };
};

describe('startInSteps', () => {
  it('runs every step at once where the bundle is read from the device', () => {
    const { ran, steps } = recorder();
    inOneTurn(steps);
    expect(ran).toEqual(['framework', 'screens', 'draw']);
  });

  it('runs each step in a task of its own in the browser, after the one that called it', () => {
    const { ran, steps } = recorder();
    inTasks(steps);
    expect(ran).toEqual([]);
    // Only one timer is pending at a time, as a step's successor is scheduled after it returns;
    // upTo = 2 therefore finds 'framework' and 'screens'.
    for (const upTo of [1, 2, 3]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(['framework', 'screens', 'draw'].slice(0, upTo));
    }
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at a step that throws, as a throw while reading the bundle would', () => {
    const ran: string[] = [];
    inTasks([
      () => void ran.push('framework'),
      () => {
        throw new Error('module failed');
      },
      () => void ran.push('draw'),
    ]);
    jest.advanceTimersToNextTimer();
    expect(() => jest.advanceTimersToNextTimer()).toThrow('module failed');
    // The throw came before the next step was scheduled, so no timer is left and 'draw' never
    // runs.
    jest.runAllTimers();
    expect(ran).toEqual(['framework']);
  });
});
