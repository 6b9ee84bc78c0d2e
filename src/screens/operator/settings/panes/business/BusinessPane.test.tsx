/*
 * Renders the business pane over a settings world with hand-made device ports. The first test
 * follows the data from the selected business and the device zone to the screen, then clears the
 * selection through the switch button. The second replaces the device port during a pending read,
 * to show that neither a late answer nor a failed read changes the zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeviceInfoPort } from '../../../../../platform';
import { initI18n } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { tabletFacts } from '../../../__fixtures__/facts';
import { createSettingsWorld } from '../../../__fixtures__/world';
import { BusinessPane } from './BusinessPane';

beforeAll(() => initI18n('en'));

describe('business pane', () => {
  it('shows the business and the device zone, and switching clears the selection', async () => {
    const world = createSettingsWorld();
    const deviceInfo: DeviceInfoPort = {
      read: async () => ({ ...tabletFacts, timezone: 'America/Argentina/Buenos_Aires' }),
    };
    renderInApp(
      <BusinessPane
        businessStore={world.inputs.businessStore}
        deviceInfo={deviceInfo}
        requirePin={(intent) => intent.onOk()}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('CV')).toBeOnTheScreen();
    expect(screen.getByText('12 Main St, Austin, TX')).toBeOnTheScreen();
    // Just the first slash is spaced out; the one inside Argentina/Buenos_Aires stays as it is.
    expect(screen.getByText('America / Argentina/Buenos_Aires')).toBeOnTheScreen();
    expect(screen.getByText('(512) 555-0142')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Switch business' }));
    expect(world.inputs.businessStore.getState().selected).toBeUndefined();
    // Address and phone fall back to dashes with the business gone. The zone belongs to the device
    // and remains, hence two.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('ignores a device read that fails, and one that answers after the port was replaced', async () => {
    const world = createSettingsWorld();
    // The no-op is replaced once the pane calls read, because a promise runs its executor at once;
    // calling answerFirst then resolves that first read.
    let answerFirst: (facts: typeof tabletFacts) => void = () => undefined;
    const slow: DeviceInfoPort = { read: () => new Promise((resolve) => (answerFirst = resolve)) };
    const failing: DeviceInfoPort = { read: () => Promise.reject(new Error('denied')) };
    const props = { businessStore: world.inputs.businessStore, requirePin: jest.fn() };
    const view = renderInApp(<BusinessPane {...props} deviceInfo={slow} />);
    view.rerender(<BusinessPane {...props} deviceInfo={failing} />);
    // Answers the first read after its port has been replaced, so Madrid must not appear.
    await act(async () => answerFirst({ ...tabletFacts, timezone: 'Europe/Madrid' }));
    expect(screen.queryByText('Europe / Madrid')).toBeNull();
    // A single dash, for the zone: the business is still selected, so its address and phone are
    // filled in.
    expect(screen.getByText('—')).toBeOnTheScreen();
  });
});
