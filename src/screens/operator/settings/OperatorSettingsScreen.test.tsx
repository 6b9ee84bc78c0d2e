/*
 * Drives the wide settings screen and the two narrow ones by pressing controls, then checks the
 * screen, the callbacks and the stores. The wide tests go through mount, which loads the locations
 * before rendering; the narrow ones build their world directly. A scripted gate records each PIN
 * it is asked about and answers when the test says so, which lets a test act while an answer is
 * pending. Time is faked, so reader latency and toast lifetimes pass only when advance is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { STUB_LATENCY_MS } from '../../../devices';
import { initI18n } from '../../../ui';
import { renderInApp } from '../../../ui/__fixtures__/render';
import { createScriptedGate } from '../__fixtures__/pinGate';
import type { WorldOptions } from '../__fixtures__/world';
import { createSettingsWorld } from '../__fixtures__/world';
import { OperatorSettingsScreen } from './OperatorSettingsScreen';
import { READER_TOAST_MS } from './settingsView';
import { SettingsDetailScreen } from './SettingsDetailScreen';
import { SettingsListScreen } from './SettingsListScreen';

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises settle between timers, and act flushes the state
 * updates they cause. Even advance(0) is therefore useful.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Opening the prompt reads the reduce-motion setting; let that answer land before going on.
const openPrompt = async (target: string | RegExp) => {
  // A string is taken as a test ID and a regular expression as visible text. The pattern form
  // suits controls that are found by their label.
  fireEvent.press(
    typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target),
  );
  await advance(0);
};

async function mount(options: WorldOptions = {}) {
  const world = createSettingsWorld(options);
  // The locations are loaded before the first render, so the screen does not start on an empty
  // location store.
  await act(() => world.inputs.locationStore.getState().load());
  const view = renderInApp(<OperatorSettingsScreen {...world.inputs} />);
  await advance(0);
  return { ...world, view };
}

const typePin = (pin: string) => {
  // Each press is its own event, so the pad renders again before the next digit. That matters
  // because the key handler builds on the entry of the latest render.
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
};
/**
 * Counts the dots marked as selected, which is how a test sees the length of the entry without
 * reading its digits.
 */
const filledDots = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`pin-dot-${i}`).props['aria-selected'] === true)
    .length;

describe('settings on a wide window', () => {
  it('opens on the business pane and switches panes from the master list', async () => {
    await mount();
    expect(screen.getByTestId('settings-row-business')).toBeSelected();
    expect(screen.getByTestId('business-name')).toHaveTextContent('Casa Verde');
    fireEvent.press(screen.getByTestId('settings-row-account'));
    expect(screen.getByTestId('settings-row-account')).toBeSelected();
    expect(screen.getByTestId('account-email')).toHaveTextContent(/sam@casaverde.test/);
    expect(screen.queryByTestId('business-name')).toBeNull();
  });

  it('runs guarded actions at once without a gate', async () => {
    const ctx = await mount();
    fireEvent.press(screen.getByTestId('settings-row-account'));
    // Without a gate the pane shows no PIN note, and the press below reaches the callback directly
    // with no prompt in between.
    expect(screen.queryByText('Account actions require a manager PIN.')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(ctx.onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pin-pad-root')).toBeNull();
  });

  it('asks the gate once per four digits, ignores keys while waiting and signs out on acceptance', async () => {
    const gate = createScriptedGate();
    const ctx = await mount({ managerPinGate: gate });
    fireEvent.press(screen.getByTestId('settings-row-account'));
    expect(screen.getByText('Account actions require a manager PIN.')).toBeOnTheScreen();
    await openPrompt('sign-out');
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Sign out');
    typePin('12');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    // The entry goes '1', '12', back to '1' by the delete, then '13', '134' and '1345'. The gate
    // is asked once, at the fourth digit.
    typePin('345');
    expect(gate.asked).toEqual(['1345']);
    // The gate has not answered yet, so neither the extra digit nor the delete may change the
    // entry or ask a second time.
    typePin('9');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    expect(filledDots()).toBe(4);
    expect(gate.asked).toEqual(['1345']);
    expect(ctx.onSignOut).not.toHaveBeenCalled();
    await act(() => gate.answer(true));
    expect(ctx.onSignOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pin-pad-root')).toBeNull();
  });

  it('clears the entry after each rejection and leaves it as typed when the gate fails', async () => {
    const gate = createScriptedGate();
    const ctx = await mount({ managerPinGate: gate });
    await openPrompt(/^Switch business$/);
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Switch business');
    typePin('1111');
    // A false answer is a rejection: the dots empty and the prompt stays open for another try. It
    // is done twice because the second rejection must clear the entry as well.
    await act(() => gate.answer(false));
    expect(filledDots()).toBe(0);
    typePin('2222');
    await act(() => gate.answer(false));
    expect(filledDots()).toBe(0);
    typePin('3333');
    // An error is not a rejection. The digits stay, the guarded action does not run and the
    // business remains selected.
    await act(() => gate.answer(new Error('keystore locked')));
    expect(filledDots()).toBe(4);
    expect(ctx.inputs.businessStore.getState().selected).toBeDefined();
    // The kept entry can still be edited: '3333' loses its last digit, and the '4' completes
    // '3334', which is submitted as a fresh question.
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    typePin('4');
    expect(gate.asked).toEqual(['1111', '2222', '3333', '3334']);
    await act(() => gate.answer(true));
    expect(ctx.inputs.businessStore.getState().selected).toBeUndefined();
  });

  it('runs nothing for an acceptance that comes after a cancel, and opens empty next time', async () => {
    const gate = createScriptedGate();
    const ctx = await mount({ managerPinGate: gate });
    fireEvent.press(screen.getByTestId('settings-row-account'));
    await openPrompt('sign-out');
    typePin('1234');
    // The cancel comes while the gate is still deciding. The late acceptance belongs to an
    // abandoned prompt and must not sign anyone out.
    fireEvent.press(screen.getByTestId('pin-key-cancel'));
    await act(() => gate.answer(true));
    expect(ctx.onSignOut).not.toHaveBeenCalled();
    await openPrompt('sign-out');
    expect(filledDots()).toBe(0);
  });

  it('toasts a reader arriving once, a drop once, and clears each after its time', async () => {
    const ctx = await mount();
    const reader = ctx.inputs.readerStore;
    await act(async () => {
      // The promise is left unawaited because it settles only after the stub latency, and the
      // clock moves in the advance that follows. Awaiting it here would hang.
      void reader.getState().discover();
    });
    await advance(STUB_LATENCY_MS);
    await act(async () => {
      void reader.getState().connect('stub_reader_1');
    });
    await advance(STUB_LATENCY_MS);
    // The message joins the reader's label with the display name of the selected location.
    expect(
      within(screen.getByTestId('toast')).getByText('Stub WisePOS E connected · Front counter'),
    ).toBeOnTheScreen();
    // One millisecond before the first toast is due to go, the disconnect replaces it with a new
    // one.
    await advance(READER_TOAST_MS - 1);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await act(() => reader.getState().disconnect());
    expect(screen.getByText('Reader disconnected')).toBeOnTheScreen();
    // With a lifetime of T, the clock now stands at 2T - 2 after the first toast appeared. A
    // leftover first timer would have fired at T and hidden the second toast early; the second is
    // due at 2T - 1.
    await advance(READER_TOAST_MS - 1);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('brings no toast for a search that ends without a reader', async () => {
    const ctx = await mount();
    const reader = ctx.inputs.readerStore;
    await act(async () => {
      void reader.getState().discover();
    });
    // The reader state changes during the search, but no reader was connected before or after, so
    // there is nothing to announce.
    await act(() => reader.getState().cancelDiscovery());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('settings on a narrow window', () => {
  it('lists the panes and reports the chosen one', async () => {
    const world = createSettingsWorld();
    const onSelect = jest.fn();
    renderInApp(
      <SettingsListScreen businessStore={world.inputs.businessStore} onSelect={onSelect} />,
    );
    expect(screen.getByText('DEVICE')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Receipt Format' }));
    expect(onSelect).toHaveBeenCalledWith('receiptFormat');
    // The list is given no chosen pane on a narrow window, so even the row just pressed is not
    // marked as selected.
    expect(screen.getByRole('button', { name: 'Receipt Format' })).not.toBeSelected();
  });

  it('shows one pane under a back bar with its own PIN prompt', async () => {
    const gate = createScriptedGate();
    // Payments start locked, which keeps the reader search disabled until the PIN is accepted.
    const world = createSettingsWorld({ managerPinGate: gate, paymentsUnlocked: false });
    const onBack = jest.fn();
    renderInApp(<SettingsDetailScreen {...world.inputs} pane="payments" onBack={onBack} />);
    expect(screen.getByTestId('settings-detail-title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('reader-discover')).toBeDisabled();
    await openPrompt('payments-unlock');
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Payment settings');
    typePin('2468');
    await act(() => gate.answer(true));
    // The unlock is recorded in the settings store, and the pane follows it by dropping the lock
    // bar and enabling the search.
    expect(world.inputs.settingsStore.getState().paymentsUnlocked).toBe(true);
    expect(screen.queryByTestId('payments-lockbar')).toBeNull();
    expect(screen.getByTestId('reader-discover')).toBeEnabled();
    fireEvent.press(screen.getByTestId('settings-detail-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
