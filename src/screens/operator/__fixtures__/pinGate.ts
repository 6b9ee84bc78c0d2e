// A manager PIN gate whose answers the test gives by hand, one per check, in order.
import { deferred, type Deferred } from '../../../../jest/deferred';
import type { ManagerPinGate } from '../../../app';

export type ScriptedGate = ManagerPinGate & {
  readonly asked: string[];
  answers: Deferred<boolean>[];
  /**
   * Settles the check at index, or the latest one when it is left out. An Error rejects the check;
   * true and false both resolve it.
   */
  answer(value: boolean | Error, index?: number): Promise<void>;
};

export function createScriptedGate(): ScriptedGate {
  const gate: ScriptedGate = {
    asked: [],
    answers: [],
    verify(pin) {
      // The two lists grow together, so one index finds both a PIN and its answer.
      gate.asked.push(pin);
      const answer = deferred<boolean>();
      gate.answers.push(answer);
      return answer.promise;
    },
    async answer(value, index = gate.answers.length - 1) {
      const pending = gate.answers[index];
      if (pending === undefined) throw new Error('the gate was not asked');
      if (value instanceof Error) pending.reject(value);
      else pending.resolve(value);
      // Yields one microtask turn, letting code that awaits the check directly resume before
      // answer returns.
      await Promise.resolve();
    },
  };
  return gate;
}
