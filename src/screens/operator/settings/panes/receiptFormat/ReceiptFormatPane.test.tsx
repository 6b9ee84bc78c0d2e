/*
 * Renders the receipt format pane at a chosen window size and checks its options against the
 * store, the storage and the drawn preview. Each test first sets the window, then mounts, since
 * landscape and portrait lay the panels out differently. A storage can be passed in to start from
 * a saved printer width or to make a write fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ReceiptIr } from '../../../../../devices';
import {
  createInMemoryStorage,
  RECEIPT_FORMAT_KEY,
  SELECTED_PRINTER_KEY,
  SIZE_MULTIPLIER,
} from '../../../../../devices';
import type { StoragePort } from '../../../../../platform';
import { installObservabilityRecorder } from '../../../../../platform';
import { initI18n } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { createSettingsWorld } from '../../../__fixtures__/world';
import { ReceiptFormatPane } from './ReceiptFormatPane';

beforeAll(() => initI18n('en'));

/**
 * Sets window and screen together and returns the function that puts the real sizes back. The real
 * size is read first, before it is overwritten.
 */
function withWindow(width: number, height: number) {
  const real = Dimensions.get('window');
  act(() =>
    Dimensions.set({ window: { ...real, width, height }, screen: { ...real, width, height } }),
  );
  return () => act(() => Dimensions.set({ window: real, screen: real }));
}

/**
 * The storage must be filled before this call when the pane is to start from saved values.
 */
function mount(storage?: StoragePort) {
  const world = createSettingsWorld({ storage });
  renderInApp(<ReceiptFormatPane receiptFormatStore={world.inputs.receiptFormatStore} />);
  return world;
}

// The widest text line in character cells, and whether any line is below the large size.
function measure(content: ReceiptIr) {
  // Keeps only the text lines. flatMap is used because it narrows the type, so indent, text and
  // size can be read below.
  const texts = content.flatMap((d) => (d.kind === 'text' ? [d] : []));
  // The indent takes up cells too and is scaled with the text: an indent of 2 and 10 characters at
  // a multiplier of 2 come to (2 + 10) * 2 = 24 cells. A line without a size counts as normal.
  return {
    cells: Math.max(
      ...texts.map((d) => ((d.indent ?? 0) + d.text.length) * SIZE_MULTIPLIER[d.size ?? 'normal']),
    ),
    anyNormal: texts.some((d) => (d.size ?? 'normal') === 'normal'),
    drawn: texts.length,
  };
}
const option = (name: string) => screen.getByRole('button', { name });

describe('receipt format pane', () => {
  let restore: () => void;
  // Runs after failed tests as well, so one window size does not reach the next test. Each test
  // has to assign restore before anything else.
  afterEach(() => restore());

  it('draws the stored printer width and halves it for large text', () => {
    restore = withWindow(1280, 800);
    const storage = createInMemoryStorage();
    // Only the 32 columns matter here, and they must be stored before the world is created.
    storage.setSnapshot(SELECTED_PRINTER_KEY, { identifier: 'X', brand: 'star', printColumns: 32 });
    const world = mount(storage);
    const preview = () => world.inputs.receiptFormatStore.getState().previewContent;
    const normal = measure(preview());
    expect(normal.cells).toBeLessThanOrEqual(32);
    // More than 16 shows that normal text uses the full 32 columns and not the half that large
    // text gets.
    expect(normal.cells).toBeGreaterThan(16);
    expect(screen.getAllByTestId('receipt-text')).toHaveLength(normal.drawn);
    fireEvent.press(option('Large'));
    expect(world.inputs.receiptFormatStore.getState().format.fontSize).toBe('large');
    // The whole format is written, so the untouched modifier layout is stored along with the new
    // size.
    expect(storage.getSnapshot(RECEIPT_FORMAT_KEY)).toEqual({
      modifierLayout: 'perLine',
      fontSize: 'large',
    });
    const large = measure(preview());
    expect(large.anyNormal).toBe(false);
    expect(screen.getAllByTestId('receipt-text')).toHaveLength(large.drawn);
    expect(option('Large')).toBeSelected();
  });

  it('keeps both panels open beside the preview in landscape', () => {
    restore = withWindow(1280, 800);
    mount();
    expect(option('Each on its own line')).toBeSelected();
    expect(option('Normal')).toBeSelected();
    // In landscape the panel's title is not a button, so there is nothing to fold it with.
    expect(screen.queryByRole('button', { name: 'Modifier layout' })).toBeNull();
  });

  it('opens one panel at a time in portrait and closes it on a choice', () => {
    restore = withWindow(800, 1280);
    mount();
    expect(screen.queryByRole('button', { name: 'Large' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Modifier layout' }));
    expect(option('Combined on one line')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Receipt text size' }));
    expect(screen.queryByRole('button', { name: 'Combined on one line' })).toBeNull();
    fireEvent.press(option('Large'));
    // The choice closes the panel it was made in, and the other one does not open in its place.
    // The header still names the new value.
    expect(screen.queryByTestId('format-panel-font-body')).toBeNull();
    expect(screen.queryByTestId('format-panel-modifier-body')).toBeNull();
    expect(screen.getByTestId('format-panel-font-header')).toHaveTextContent(/Large/);
  });

  it('keeps the shown format and records the failure when the write throws', () => {
    restore = withWindow(1280, 800);
    const storage = createInMemoryStorage();
    const failing: StoragePort = {
      ...storage,
      // Only the write of the format fails; the others go through to the real in-memory storage.
      setSnapshot: (key, value) => {
        if (key === RECEIPT_FORMAT_KEY) throw new Error('QuotaExceededError');
        storage.setSnapshot(key, value);
      },
    };
    const recorder = installObservabilityRecorder();
    try {
      const world = mount(failing);
      const before = world.inputs.receiptFormatStore.getState().previewContent;
      fireEvent.press(option('Combined on one line'));
      expect(option('Each on its own line')).toBeSelected();
      // Compares identity and not content: after a failed write the store must still hold the very
      // same preview.
      expect(world.inputs.receiptFormatStore.getState().previewContent).toBe(before);
      expect(recorder.events).toContainEqual({
        message: 'receipt_format.write_failed',
        data: { step: 'modifierLayout', message: 'Error: QuotaExceededError' },
      });
    } finally {
      // Stops the recorder even when an expectation fails, so that it does not run on into later
      // tests.
      recorder.stop();
    }
  });
});
