/*
 * Renders the App Info pane against a settings world whose update port is scripted, and drives it
 * through its buttons. One test walks the whole successful path from check through download and
 * restart to a restart that does not take; the others cover a rejected check and a device read
 * that never settles. Assertions go by the caption, the detail text and whether the check button
 * is enabled, so they exercise store, view and pane together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../../jest/deferred';
import { RELAUNCH_WATCHDOG_MS } from '../../../../../app';
import type { UpdateCheckResult } from '../../../../../platform';
import { initI18n } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { createSettingsWorld } from '../../../__fixtures__/world';
import { AppInfoPane } from './AppInfoPane';

beforeAll(() => initI18n('en'));

// Runs after a failing test too, so fake timers from the first test cannot leak into the ones that
// follow.
afterEach(() => jest.useRealTimers());

describe('app info pane', () => {
  it('shows the device facts once read and follows a check to a downloaded update', async () => {
    // Has to come before the press on restart, so that the relaunch watchdog is set on the fake
    // clock that is advanced later.
    jest.useFakeTimers();
    // Holds the check open until the test resolves it; with an answer given at once the checking
    // caption could be missed.
    const answer = deferred<UpdateCheckResult>();
    const reload = jest.fn(async () => undefined);
    const world = createSettingsWorld({ updates: { check: () => answer.promise, reload } });
    renderInApp(
      <AppInfoPane deviceInfo={world.inputs.deviceInfo} appUpdate={world.inputs.appUpdate} />,
    );
    // Lets the promise of the device read settle, after which the dashes give way to the facts.
    await act(async () => {});
    expect(screen.getByText('2.3.1 (57)')).toBeOnTheScreen();
    expect(screen.getByText('SM-X200 · Android 14')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('check-updates'));
    expect(screen.getByTestId('update-caption')).toHaveTextContent('Checking for updates…');
    expect(screen.getByTestId('check-updates')).toBeDisabled();
    await act(async () => answer.resolve({ tag: 'available' }));
    expect(screen.getByTestId('update-caption')).toHaveTextContent(
      'Update downloaded. Restart the app to apply it.',
    );
    expect(screen.getByTestId('check-updates')).toBeDisabled();
    fireEvent.press(screen.getByTestId('apply-update'));
    await act(async () => {});
    // The reload has already resolved here, yet the caption stays on restarting: a resolved call
    // alone does not end that state.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-caption')).toHaveTextContent('Restarting…');

    // A relaunch that does not take gives the restart back once its watchdog runs out; left
    // running, that watchdog would outlive the test and hold its worker open.
    act(() => jest.advanceTimersByTime(RELAUNCH_WATCHDOG_MS));
    expect(screen.getByTestId('update-caption')).toHaveTextContent(
      'Update downloaded. Restart the app to apply it.',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('names a failed check with its message and offers the check again', async () => {
    const world = createSettingsWorld({
      updates: { check: () => Promise.reject(new Error('offline')) },
    });
    renderInApp(
      <AppInfoPane deviceInfo={world.inputs.deviceInfo} appUpdate={world.inputs.appUpdate} />,
    );
    // The asynchronous act waits for the rejection to reach the store before the caption is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-updates'));
    });
    expect(screen.getByTestId('update-caption')).toHaveTextContent("Couldn't check for updates");
    expect(screen.getByTestId('update-detail')).toHaveTextContent('offline');
    expect(screen.getByTestId('check-updates')).toBeEnabled();
  });

  it('keeps dashes for facts that never arrive', () => {
    const world = createSettingsWorld();
    renderInApp(
      <AppInfoPane
        deviceInfo={{ read: () => new Promise(() => undefined) }}
        appUpdate={world.inputs.appUpdate}
      />,
    );
    // Version and device both come from the read that never settles. Bundle and channel come from
    // the update store and keep their values, hence two dashes and not four.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});
