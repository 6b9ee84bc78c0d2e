import { createNativeSplash } from './nativeSplash';
import { installObservabilityRecorder } from './observability';

const settle = () => new Promise((done) => setImmediate(done));

describe('createNativeSplash', () => {
  it('hides the platform splash once however often it is asked', async () => {
    const calls = {
      preventAutoHideAsync: jest.fn(async () => true),
      hideAsync: jest.fn(async () => undefined),
    };
    const splash = createNativeSplash(calls);
    splash.hold();
    splash.hide();
    splash.hide();
    splash.hide();
    await settle();
    expect(calls.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(calls.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('no splash view'))],
    [
      'a call that throws',
      () => {
        throw new Error('no splash view');
      },
    ],
  ])('records and drops %s from hold and hide', async (_label, failing) => {
    const recorder = installObservabilityRecorder();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const splash = createNativeSplash({ preventAutoHideAsync: failing, hideAsync: failing });
      expect(() => {
        splash.hold();
        splash.hide();
      }).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(recorder.events).toEqual([
        { message: 'splash.call_failed', data: { step: 'hold', message: 'no splash view' } },
        { message: 'splash.call_failed', data: { step: 'hide', message: 'no splash view' } },
      ]);
    } finally {
      process.off('unhandledRejection', unhandled);
      recorder.stop();
    }
  });
});
