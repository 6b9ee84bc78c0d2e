/*
 * Drives the foreground source without a real platform: the starting state is set by replacing
 * AppState.currentState, and changes are sent by calling the listeners that the mocked
 * addEventListener recorded. The order matters, since a subscription reads its starting state when
 * it is made and its listener can be fetched only after that.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppStateSource } from './appState';

const addEventListener = jest.mocked(AppState.addEventListener);

/**
 * Gives a sender for one subscription, counted in order of registration.
 */
function platformEmits(index: number) {
  const listener = addEventListener.mock.calls[index][1] as (state: AppStateStatus) => void;
  return (state: AppStateStatus) => listener(state);
}

// Restoring puts replaced properties such as currentState back. Clearing empties the recorded
// calls, without which index 0 would still point at an earlier test's listener.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('createAppStateSource', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
  ])('counts %p as foreground: %p', (state, active) => {
    jest.replaceProperty(AppState, 'currentState', state);

    expect(createAppStateSource().isActive()).toBe(active);
  });

  it('calls back once per real move into or out of the foreground', () => {
    const callback = jest.fn();
    createAppStateSource().subscribe(callback);
    const emit = platformEmits(0);

    emit('inactive');
    emit('background');
    emit('active');
    emit('active');

    // Four events give two calls: background after inactive is still out of the foreground, and
    // the second active repeats the first.
    expect(callback.mock.calls).toEqual([[false], [true]]);
  });

  it('never calls back at subscription', () => {
    const callback = jest.fn();

    createAppStateSource().subscribe(callback);

    expect(callback).not.toHaveBeenCalled();
  });

  it('starts from the state at subscription when that is the background', () => {
    jest.replaceProperty(AppState, 'currentState', 'background');
    const callback = jest.fn();
    createAppStateSource().subscribe(callback);
    const emit = platformEmits(0);

    emit('inactive');
    emit('active');

    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('keeps a noted value per subscription', () => {
    const source = createAppStateSource();
    const early = jest.fn();
    source.subscribe(early);
    platformEmits(0)('background');
    // Calling a listener does not change currentState, so it is replaced here to let the late
    // subscription start out of the foreground.
    jest.replaceProperty(AppState, 'currentState', 'background');
    const late = jest.fn();
    source.subscribe(late);

    platformEmits(0)('active');
    platformEmits(1)('active');

    // The first subscription began active and saw both moves; the second began in the background
    // and has just the return to report.
    expect(early.mock.calls).toEqual([[false], [true]]);
    expect(late.mock.calls).toEqual([[true]]);
  });

  it('stops listening when asked', () => {
    const stop = createAppStateSource().subscribe(jest.fn());
    const subscription = addEventListener.mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).not.toHaveBeenCalled();

    stop();

    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
