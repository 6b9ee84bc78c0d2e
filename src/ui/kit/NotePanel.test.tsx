/*
 * Checks the height calculation on its own first, then the panel as rendered under a chosen system
 * text scale. The scale is set through the global `Dimensions`, which the panel reads with
 * `useWindowDimensions`, and the preset comes from the render fixture; the box height follows from
 * the two together. That global outlives a test, so the tests that change it put it back in
 * `finally`.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { kioskFontScaling, operatorFontScaling } from '../theme/fontScaling';
import { NotePanel, noteIconBoxHeight } from './NotePanel';

const hidden = { includeHiddenElements: true };

/**
 * `as const` keeps each `icon` a literal that fits `IconName`. The texts must differ, as the panel
 * uses them as React keys.
 */
const NOTES = [
  { icon: 'logout', text: 'To exit: tap the footer line five times.' },
  { icon: 'lock', text: 'Staff settings stay behind the manager PIN.' },
] as const;

/**
 * Returns the function that undoes the override. `act` lets mounted components that follow the
 * dimensions re-render before the test goes on.
 */
function atFontScale(fontScale: number) {
  const real = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...real, fontScale }, screen: { ...real, fontScale } }));
  return () => act(() => Dimensions.set({ window: real, screen: real }));
}

describe('noteIconBoxHeight', () => {
  // One line is 21 high: at 1.3 it is 27.3, rounded to 27; at 2 the operator cap of 1.4 gives
  // 29.4, so 29. The kiosk preset keeps 21, and without a cap 2 gives 42.
  it.each([
    ['operator at 2', 2, operatorFontScaling, 29],
    ['operator at 1.3', 1.3, operatorFontScaling, 27],
    ['operator at 0.85', 0.85, operatorFontScaling, 18],
    ['kiosk at 2', 2, kioskFontScaling, 21],
    ['uncapped at 2', 2, { allowFontScaling: true }, 42],
    ['at 1', 1, operatorFontScaling, 21],
  ])('%s', (_case, scale, preset, height) => {
    expect(noteIconBoxHeight(scale, preset)).toBe(height);
  });
});

describe('NotePanel', () => {
  it('draws nothing for an empty list', () => {
    renderInApp(<NotePanel items={[]} />);
    expect(screen.queryByTestId('note-panel')).toBeNull();
  });

  it('draws a tinted panel with a row per note, glyphs top-aligned in a one-line box', () => {
    const restore = atFontScale(2);
    try {
      renderInApp(<NotePanel items={NOTES} />);
      expect(screen.getByTestId('note-panel')).toHaveStyle({
        backgroundColor: '#F4ECFE',
        borderRadius: 14,
        padding: 16,
        gap: 12,
      });
      const rows = screen.getAllByTestId('note-row');
      expect(rows).toHaveLength(2);
      for (const row of rows) {
        expect(row).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-start', gap: 12 });
      }
      for (const box of screen.getAllByTestId('note-icon-box')) {
        // Operator preset, system scale 2: one bodyS line of 21 grows to 29 (capped at 1.4).
        expect(box).toHaveStyle({ height: 29, justifyContent: 'center' });
      }
      // The glyph keeps its 18 at scale 2; the box around it is what grows with the text.
      expect(screen.getByLabelText('logout', hidden)).toHaveStyle({ width: 18 });
      expect(screen.getByText(NOTES[1].text)).toHaveStyle({
        fontSize: 15,
        color: '#4F0FA0',
        flex: 1,
      });
    } finally {
      restore();
    }
  });

  it('keeps the box at 21 under the kiosk preset whatever the system scale', () => {
    const restore = atFontScale(2);
    try {
      renderInApp(<NotePanel items={NOTES} />, { fontScaling: kioskFontScaling });
      for (const box of screen.getAllByTestId('note-icon-box')) {
        expect(box).toHaveStyle({ height: 21 });
      }
    } finally {
      restore();
    }
  });
});
