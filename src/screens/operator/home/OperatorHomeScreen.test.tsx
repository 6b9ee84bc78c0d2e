/*
 * Renders the Home screen over the application's own stores, with in-memory storage and stubs for
 * the terminal and the lock, then presses its controls and checks what is shown and called.
 * homeWorld builds the stores, selects a business and renders; confirmSwitch then walks through
 * the confirmation. A test steers the switch by replacing the lock or the provisioning call, or
 * sets store state by hand inside act. The recorder and the language are shared by the whole file,
 * so hooks renew the one before each test and restore the other after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../jest/deferred';
import type { ProvisionOutcome } from '../../../app';
import { createDeviceRoleCapability, createProvisioningService } from '../../../app';
import {
  createInMemoryStorage,
  createLanPrinterAdmin,
  createPrinterSetupStore,
  createReaderStore,
  createStubPaymentTerminal,
  DEFAULT_RECEIPT_FORMAT,
} from '../../../devices';
import type { DiscoveredPrinter } from '../../../devices';
import { installObservabilityRecorder } from '../../../platform';
import type { KioskLockPort, ObservabilityRecorder } from '../../../platform';
import { createStubKioskLock } from '../../../platform';
import { initI18n, setLanguage } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { businessWorld, LUMEN, VERDE } from '../__fixtures__/businesses';
import { OperatorHomeScreen } from './OperatorHomeScreen';

let recorder: ObservabilityRecorder;
beforeAll(() => {
  initI18n('en');
});
// A new recorder for each test keeps the alerts of one test out of the exact list that another
// compares.
beforeEach(() => {
  recorder = installObservabilityRecorder();
});
// The language outlives a test, so English is put back here; otherwise a Spanish case would break
// the English texts expected after it.
afterEach(async () => {
  recorder.stop();
  await act(() => setLanguage('en'));
});

const PRINTER: DiscoveredPrinter = {
  id: 'star-1',
  brand: 'star',
  model: 'TSP143IV',
  identifier: '00:11:62:aa:bb:cc',
  connection: 'lan',
};

/**
 * Two places to step in: kioskLock replaces the lock below the real provisioning, while
 * onProvisionKiosk replaces the call the screen makes, so the provisioning service may not run at
 * all.
 */
type Options = {
  kioskLock?: Pick<KioskLockPort, 'enable' | 'disable'>;
  /**
   * The replacement gets the real provision call and the business store, so it can change
   * something first and then go on with the real switch.
   */
  onProvisionKiosk?: (
    world: {
      provision: (bizId: string) => Promise<ProvisionOutcome>;
      businessStore: ReturnType<typeof businessWorld>['businessStore'];
    },
    bizId: string,
  ) => Promise<ProvisionOutcome>;
};

function homeWorld(options: Options = {}) {
  const { businessStore } = businessWorld();
  // The selection comes before the render, because a confirmation without a selected business
  // calls nothing.
  businessStore.getState().select(LUMEN);
  const storage = createInMemoryStorage();
  const readerStore = createReaderStore({ terminal: createStubPaymentTerminal() });
  const printerSetupStore = createPrinterSetupStore({
    admin: createLanPrinterAdmin(),
    storage,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
  });
  const { deviceRoleStore, switchToKiosk } = createDeviceRoleCapability({
    kioskLock: options.kioskLock ?? createStubKioskLock(),
    storage,
  });
  // The service shares the role store and the business store with the screen, so what a switch
  // does to them shows up in the rendered view.
  const provisioning = createProvisioningService({
    deviceRoleStore,
    businessStore,
    switchToKiosk,
  });
  const provision = (bizId: string) => provisioning.provisionKiosk(bizId);
  // The mock wraps both paths, so a test can check the calls whether the real provisioning or a
  // replacement answers.
  const onProvisionKiosk = jest.fn((bizId: string) =>
    options.onProvisionKiosk
      ? options.onProvisionKiosk({ provision, businessStore }, bizId)
      : provision(bizId),
  );
  const view = renderInApp(
    <OperatorHomeScreen
      businessStore={businessStore}
      readerStore={readerStore}
      printerSetupStore={printerSetupStore}
      deviceRoleStore={deviceRoleStore}
      onProvisionKiosk={onProvisionKiosk}
    />,
  );
  return { businessStore, readerStore, printerSetupStore, deviceRoleStore, onProvisionKiosk, view };
}

async function confirmSwitch() {
  fireEvent.press(screen.getByTestId('switch-cta'));
  // The async act lets the promises that the press starts settle, and the redraws that follow,
  // before the test looks at the screen. A promise the test holds open stays pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId('switch-confirm'));
  });
}

describe('OperatorHomeScreen', () => {
  it('greets the selected business and names it in the brand bar', () => {
    homeWorld();
    expect(
      screen.getByText("You're signed in to Trattoria Lumen. Ready to open the kiosk?"),
    ).toBeTruthy();
    const chrome = screen.getByTestId('operator-chrome');
    // The search is limited to the brand bar, since the greeting below names the business too.
    expect(within(chrome).getByText('Trattoria Lumen')).toBeTruthy();
    expect(within(chrome).getByText('12 Harbor St, Portland, OR')).toBeTruthy();
  });

  it('switches the device to kiosk on confirmation and shows no failure', async () => {
    const world = homeWorld();
    await confirmSwitch();
    expect(world.onProvisionKiosk).toHaveBeenCalledWith(LUMEN.id);
    // The role is read from the store because nothing here replaces the screen after a switch;
    // that is the work of the root view.
    expect(world.deviceRoleStore.getState().switch.tag).toBe('kiosk');
    expect(screen.queryByTestId('provision-failed-ack')).toBeNull();
    expect(screen.queryByTestId('switch-confirm')).toBeNull();
  });

  // Each row gives a label, the options that make the switch fail, and the title and body expected
  // in the dialog. The last two rows end in the same general sentence: in both, the reason is
  // lockFailed and there is no error text from a switch.
  it.each<[string, Options, string, string]>([
    [
      'a business changed mid-switch',
      {
        // Another business is picked while the switch is on its way.
        onProvisionKiosk: (world, bizId) => {
          // The id was read at confirmation, so it still names LUMEN while the store now holds
          // VERDE. The real service then declines.
          world.businessStore.getState().select(VERDE);
          return world.provision(bizId);
        },
      },
      'Business changed mid-switch',
      'The business selected on this device changed before the switch could start, so nothing was switched.',
    ],
    [
      'a lock that refuses, with the switch error text',
      {
        kioskLock: {
          // This error passes through the real switch into the role store, and the screen takes
          // its text from there for the body.
          enable: async () => {
            throw new Error('Screen pinning was refused');
          },
          disable: async () => undefined,
        },
      },
      "Couldn't switch to kiosk",
      'Screen pinning was refused',
    ],
    [
      'a refused lock while the switch is not in error',
      { onProvisionKiosk: async () => ({ ok: false, reason: 'lockFailed' }) },
      "Couldn't switch to kiosk",
      "The device wouldn't enter single-app lock.",
    ],
    [
      'a provisioning call that rejects',
      { onProvisionKiosk: async () => Promise.reject(new Error('bridge gone')) },
      "Couldn't switch to kiosk",
      "The device wouldn't enter single-app lock.",
    ],
  ])('explains %s in the failure dialog until "Got it"', async (_label, options, title, body) => {
    const world = homeWorld(options);
    await confirmSwitch();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('provision-failed-body')).toHaveTextContent(body);
    // Whatever the cause, the device must not count as a kiosk after a failure.
    expect(world.deviceRoleStore.getState().switch.tag).not.toBe('kiosk');
    fireEvent.press(screen.getByTestId('provision-failed-ack'));
    expect(screen.queryByTestId('provision-failed-ack')).toBeNull();
    // The operator may try again at once.
    expect(screen.getByTestId('switch-cta')).not.toBeDisabled();
  });

  it('reports a rejected provisioning call as an alert', async () => {
    homeWorld({ onProvisionKiosk: async () => Promise.reject(new Error('bridge gone')) });
    await confirmSwitch();
    // Only message and extra are compared, and the list must match in full, so a second alert
    // would fail the test as well.
    expect(recorder.alerts.map(({ message, extra }) => ({ message, extra }))).toEqual([
      { message: 'PROVISION_REJECTED', extra: { message: 'bridge gone' } },
    ]);
  });

  it('shows the control busy while its call runs and starts no second call', async () => {
    // The test holds this promise open, which keeps the screen in its busy state until it is
    // resolved below.
    const pending = deferred<ProvisionOutcome>();
    const world = homeWorld({ onProvisionKiosk: () => pending.promise });
    await confirmSwitch();
    // The query includes hidden elements so that the spinner is found even if it is hidden from
    // accessibility; the check for its absence below does the same, or it could pass without
    // proving anything.
    expect(screen.getByTestId('switch-cta-busy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('switch-cta')).toBeDisabled();
    // A press on the disabled control must not even open the confirmation again, so no second call
    // can be confirmed.
    fireEvent.press(screen.getByTestId('switch-cta'));
    expect(screen.queryByTestId('switch-confirm')).toBeNull();

    await act(async () => pending.resolve({ ok: false, reason: 'lockFailed' }));
    expect(world.onProvisionKiosk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('switch-cta-busy', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the control busy while the device role store reports a switch', () => {
    const world = homeWorld();
    // No call of the screen's own runs here: the store state alone has to disable the control, and
    // to free it again.
    act(() => world.deviceRoleStore.setState({ switch: { tag: 'switching' } }));
    expect(screen.getByTestId('switch-cta')).toBeDisabled();
    act(() => world.deviceRoleStore.setState({ switch: { tag: 'operator' } }));
    expect(screen.getByTestId('switch-cta')).not.toBeDisabled();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('switch-cancel'))],
    // The backdrop answers the touch itself, as the platform's responder hands it the release.
    ['the backdrop', () => fireEvent(screen.getByTestId('dialog-scrim'), 'responderRelease')],
  ])('calls nothing when the confirmation is closed by %s', (_label, close) => {
    const world = homeWorld();
    fireEvent.press(screen.getByTestId('switch-cta'));
    // The second press asks for a dialog that is already open, and there must still be just one.
    fireEvent.press(screen.getByTestId('switch-cta'));
    expect(screen.getAllByTestId('switch-confirm')).toHaveLength(1);
    close();
    expect(screen.queryByTestId('switch-confirm')).toBeNull();
    expect(world.onProvisionKiosk).not.toHaveBeenCalled();
  });

  it.each([
    [
      'en',
      "This does not lock the device itself. For an unattended kiosk, turn on app pinning in the device's security settings before you switch.",
    ],
    [
      'es',
      'Esto no bloquea el dispositivo en sí. Para un quiosco sin supervisión, activa la fijación de aplicaciones en los ajustes de seguridad del dispositivo antes de cambiar.',
    ],
  ] as const)(
    'tells the operator to pin the app on the tablet itself (%s)',
    async (language, note) => {
      // The language is set before the render, so the note is in it from the first draw.
      await act(() => setLanguage(language));
      homeWorld();
      fireEvent.press(screen.getByTestId('switch-cta'));
      expect(screen.getByText(note)).toBeTruthy();
      // The note must not mention the other platform's names for app pinning, in English or in
      // Spanish.
      expect(screen.queryByText(/iOS|Guided Access|Acceso guiado/)).toBeNull();
    },
  );

  it('follows the reader and the printer live, with upper-case labels in either language', async () => {
    const world = homeWorld();
    // These are functions so that each check looks the item up again after a redraw.
    const reader = () => within(screen.getByTestId('home-hw-reader'));
    const receipt = () => within(screen.getByTestId('home-hw-receipt'));
    // The text query sees the string itself, so the capitals have to be in the string and not come
    // from a style.
    expect(reader().getByText('STRIPE READER')).toBeTruthy();
    expect(reader().getByText('Not connected')).toBeTruthy();
    expect(receipt().getByText('—')).toBeTruthy();

    act(() => world.readerStore.setState({ state: { tag: 'reconnecting' } }));
    expect(reader().getByText('Reconnecting…')).toBeTruthy();
    act(() =>
      world.printerSetupStore.setState({ state: { tag: 'connected' }, connectedPrinter: PRINTER }),
    );
    expect(receipt().getByText('TSP143IV')).toBeTruthy();

    // Here the language changes under a mounted screen, which has to translate its labels again
    // without a new render call.
    await act(() => setLanguage('es'));
    expect(receipt().getByText('IMPRESORA DE RECIBOS')).toBeTruthy();
  });

  it('redraws the greeting when the selection changes', () => {
    const world = homeWorld();
    act(() => world.businessStore.getState().select(VERDE));
    expect(
      screen.getByText("You're signed in to Casa Verde. Ready to open the kiosk?"),
    ).toBeTruthy();
  });
});
