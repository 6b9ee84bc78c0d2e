/*
 * Checks the language pane's two pure helpers: the rows built for the current language, and the
 * reading of the time format control's string.
 */
import type { LanguageCode } from '../../../../../ui';
import { languageRows, timeFormatOf } from './languageView';

describe('language rows', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'en'],
    ['es', 'es'],
  ])('with %p checks %p alone and closes the card on the last row', (language, checked) => {
    // With 'es' the codes stay en, es: the choice moves the check mark, not the order.
    const rows = languageRows(language);
    expect(rows.map((r) => r.code)).toEqual(['en', 'es']);
    expect(rows.filter((r) => r.current).map((r) => r.code)).toEqual([checked]);
    expect(rows.map((r) => r.last)).toEqual([false, true]);
  });
});

describe('time format', () => {
  it.each([
    ['24', '24'],
    ['12', '12'],
    ['', '12'],
    ['25', '12'],
  ])('%p reads as %p', (value, format) => {
    expect(timeFormatOf(value)).toBe(format);
  });
});
