// Guards an action behind the manager PIN when the operator root has a gate, and runs it at once
// when it has none. One check runs at a time: while an answer is awaited further entries are
// refused, so a PIN cannot be guessed in parallel. The PIN itself is only handed to the gate.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManagerPinGate } from '../../../app';
import { failureText } from '../../../platform';
import type { PinIntent } from '../parts/settings/pinIntent';

export type ManagerPinIntent = {
  gated: boolean;
  intent: PinIntent | undefined;
  bad: boolean;
  checking: boolean;
  requirePin(intent: PinIntent): void;
  cancelPin(): void;
  submitPin(pin: string): void;
};

export function useManagerPinIntent(gate: ManagerPinGate | undefined): ManagerPinIntent {
  const [intent, setIntent] = useState<PinIntent | undefined>(undefined);
  const [bad, setBad] = useState(false);
  const [checking, setChecking] = useState(false);
  // Every request, cancel and acceptance moves it; an answer applies only if it has not moved.
  const counter = useRef(0);
  const intentRef = useRef<PinIntent | undefined>(undefined);
  const checkingRef = useRef(false);

  useEffect(
    () => () => {
      // A prompt belongs to its screen: an answer arriving after the screen went runs nothing.
      counter.current += 1;
    },
    [],
  );

  const settle = useCallback((next: PinIntent | undefined) => {
    intentRef.current = next;
    checkingRef.current = false;
    setIntent(next);
    setChecking(false);
    setBad(false);
  }, []);

  const requirePin = useCallback(
    (next: PinIntent) => {
      counter.current += 1;
      if (gate === undefined) {
        next.onOk();
        return;
      }
      settle(next);
    },
    [gate, settle],
  );

  const cancelPin = useCallback(() => {
    counter.current += 1;
    settle(undefined);
  }, [settle]);

  const submitPin = useCallback(
    (pin: string) => {
      const waiting = intentRef.current;
      if (gate === undefined || waiting === undefined || checkingRef.current) return;
      const run = counter.current;
      checkingRef.current = true;
      setChecking(true);
      // Cleared while checking so that a second rejection turns it on anew (and shakes the pad).
      setBad(false);
      const stillCurrent = () => run === counter.current;
      let answer: Promise<boolean>;
      try {
        answer = Promise.resolve(gate.verify(pin));
      } catch (failure) {
        answer = Promise.reject(
          failure instanceof Error ? failure : new Error(failureText(failure)),
        );
      }
      answer.then(
        (accepted) => {
          if (!stillCurrent()) return;
          if (accepted === true) {
            counter.current += 1;
            settle(undefined);
            waiting.onOk();
            return;
          }
          checkingRef.current = false;
          setChecking(false);
          setBad(true);
        },
        () => {
          // A gate that fails gives no answer: nothing runs and the entry stays as typed.
          if (!stillCurrent()) return;
          checkingRef.current = false;
          setChecking(false);
        },
      );
    },
    [gate, settle],
  );

  return { gated: gate !== undefined, intent, bad, checking, requirePin, cancelPin, submitPin };
}
