// The component project runs the adapters over the shared native set-up; other folders' screen
// tests build the operator root on these same fakes.
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import {
  createAppStateSource,
  createDeviceInfo,
  createKeyValueStorage,
  createSecureStore,
  installObservabilityRecorder,
  recordEvent,
  resetObservability,
  wrapRootView,
} from '.';

afterEach(() => resetObservability());

it('draws the root view wrapped by the reporting client', () => {
  const Ready = () => <Text testID="root">ready</Text>;
  // The fake wrap hands the view back as it is, so only its call shows the wrapping happened.
  const wrapped = () => <Text testID="root">wrapped</Text>;
  // The replacement holds for a single call, so it must be in place before wrapRootView runs.
  jest.mocked(Sentry.wrap).mockReturnValueOnce(wrapped as never);

  const Root = wrapRootView(Ready);
  render(<Root />);

  expect(Sentry.wrap).toHaveBeenCalledWith(Ready);
  // Both components carry the same testID, so the text is what proves that the wrapper's result is
  // drawn and not Ready.
  expect(screen.getByTestId('root')).toHaveTextContent('wrapped');
});

it('keeps settings in the key-value library’s own in-memory store', () => {
  const storage = createKeyValueStorage();
  storage.setSnapshot('printer.selected', { columns: 42 });
  storage.setString('receipt.format', 'not json');

  expect(storage.getString('printer.selected')).toBe('{"columns":42}');
  // Text that does not parse as JSON reads as null instead of throwing, the same answer a deleted
  // key gives below.
  expect(storage.getSnapshot('receipt.format')).toBeNull();
  storage.delete('printer.selected');
  expect(storage.getSnapshot('printer.selected')).toBeNull();
});

it('reads device facts and secrets over the fakes', async () => {
  const secure = createSecureStore();
  await secure.setItem('tabrinox.auth.tokens', 't');

  await expect(secure.getItem('tabrinox.auth.tokens')).resolves.toBe('t');
  // toMatchObject compares just the three listed facts, so other facts may be added without
  // touching this test.
  await expect(createDeviceInfo().read()).resolves.toMatchObject({
    deviceId: 'test-android-id',
    sessionId: 'test-session-id',
    deviceIdiom: 'tablet',
  });
});

it('reports the foreground and its changes', () => {
  const source = createAppStateSource();
  const callback = jest.fn();
  source.subscribe(callback);
  // The arguments of a registration are the event name and the listener; index 0 takes the first
  // registration the mock has recorded.
  const [, listener] = jest.mocked(AppState.addEventListener).mock.calls[0];

  listener('background');

  // Calling the listener by hand leaves AppState.currentState as it was. isActive reads that
  // property and so stays true, while the callback gets the value derived from the event.
  expect(source.isActive()).toBe(true);
  expect(callback).toHaveBeenCalledWith(false);
});

it('records diagnostics through the recorder', () => {
  const recorder = installObservabilityRecorder();

  recordEvent('print.failed', { pin: '1234' });

  // The value under pin is already masked when it reaches the recorder, and comparing the whole
  // list also proves that a single event was recorded.
  expect(recorder.events).toEqual([{ message: 'print.failed', data: { pin: '[Filtered]' } }]);
});
