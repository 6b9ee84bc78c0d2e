/*
 * Checks that a failed disconnect leaves one recorded event with readable text, whatever was
 * thrown.
 */
import { installObservabilityRecorder } from '../../../../../platform';
import { noteDisconnectFailure } from './readerFormat';

describe('a failed reader disconnect', () => {
  it('is noted with the error name and message', () => {
    const recorder = installObservabilityRecorder();
    try {
      noteDisconnectFailure(new TypeError('bridge gone'));
      // A thrown string has no error name, so its text is recorded as it is.
      noteDisconnectFailure('plain text');
      expect(recorder.events).toEqual([
        { message: 'READER_DISCONNECT_FAILED', data: { message: 'TypeError: bridge gone' } },
        { message: 'READER_DISCONNECT_FAILED', data: { message: 'plain text' } },
      ]);
    } finally {
      recorder.stop();
    }
  });

  it('is noted, not raised, when the failure has no readable text', () => {
    const recorder = installObservabilityRecorder();
    try {
      // An object without a prototype has no toString, so turning it into a string would throw;
      // the fixed text is recorded instead.
      expect(() => noteDisconnectFailure(Object.create(null))).not.toThrow();
      expect(recorder.events).toEqual([
        { message: 'READER_DISCONNECT_FAILED', data: { message: 'unknown failure' } },
      ]);
    } finally {
      recorder.stop();
    }
  });
});
