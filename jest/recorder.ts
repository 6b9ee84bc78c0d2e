// A fresh observability recorder around every test of the file that calls this at its top level,
// with fake timers too when asked. The handle it returns always reads the running test's recorder.
import { installObservabilityRecorder } from '../src/platform';
import type { ObservabilityRecorder } from '../src/platform';

export function recordEachTest({ fakeTimers = false } = {}): ObservabilityRecorder {
  let current: ObservabilityRecorder | undefined;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    current = installObservabilityRecorder();
  });
  afterEach(() => {
    current?.stop();
    current = undefined;
    if (fakeTimers) jest.useRealTimers();
  });
  const running = (): ObservabilityRecorder => {
    if (current === undefined) throw new Error('The recorder is there only while a test runs');
    return current;
  };
  return {
    get events() {
      return running().events;
    },
    get alerts() {
      return running().alerts;
    },
    get userId() {
      return running().userId;
    },
    clear: () => running().clear(),
    stop: () => running().stop(),
  };
}
