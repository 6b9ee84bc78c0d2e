/*
 * Checks how a stored receipt format is read back, and how the store saves a change and recomposes
 * its preview. Each case builds its own test storage and, for the store, passes in a function
 * giving the print columns. Layout is observed from outside, through the text, size and dash rules
 * of the preview.
 */
import type { TextDirective } from './directives';
import { createReceiptFormatStore, readReceiptFormat } from './formatStore';
import { DEFAULT_RECEIPT_FORMAT, RECEIPT_FORMAT_KEY } from './formatTypes';
import { createTestStorage } from './__fixtures__/memoryStorage';

/**
 * Picks the texts made of dashes alone. composeReceipt repeats the dash across the body, so the
 * length of such a text is the body width in columns.
 */
const rules = (ir: { kind: string }[]) =>
  ir.filter((d): d is TextDirective => d.kind === 'text' && /^-+$/.test((d as TextDirective).text));

describe('readReceiptFormat', () => {
  // A snapshot counts as a whole: a valid layout beside a missing or unknown font size still
  // yields the full default.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'large please'],
    ['a layout alone', JSON.stringify({ modifierLayout: 'joined' })],
    [
      'a font size outside its values',
      JSON.stringify({ modifierLayout: 'joined', fontSize: 'xl' }),
    ],
    ['a list', '[]'],
  ])('reads %s as the default', (_name, text) => {
    const storage = createTestStorage(text === undefined ? {} : { [RECEIPT_FORMAT_KEY]: text });
    expect(readReceiptFormat(storage)).toEqual(DEFAULT_RECEIPT_FORMAT);
  });

  it('keeps only the two fields of a valid snapshot', () => {
    const storage = createTestStorage({
      [RECEIPT_FORMAT_KEY]: JSON.stringify({ modifierLayout: 'joined', fontSize: 'large', x: 1 }),
    });
    expect(readReceiptFormat(storage)).toEqual({ modifierLayout: 'joined', fontSize: 'large' });
  });

  it('reads the default when the store itself fails', () => {
    const storage = createTestStorage();
    storage.getSnapshot = () => {
      throw new Error('disk gone');
    };
    expect(readReceiptFormat(storage)).toEqual(DEFAULT_RECEIPT_FORMAT);
  });
});

describe('createReceiptFormatStore', () => {
  it('stores both fields on a change and enlarges every body text of the preview', () => {
    const storage = createTestStorage({
      [RECEIPT_FORMAT_KEY]: JSON.stringify({ modifierLayout: 'joined', fontSize: 'normal' }),
    });
    const store = createReceiptFormatStore({ storage, getPrintColumns: () => 42 });
    store.getState().setFontSize('large');

    expect(JSON.parse(storage.getString(RECEIPT_FORMAT_KEY) ?? 'null')).toEqual({
      modifierLayout: 'joined',
      fontSize: 'large',
    });
    const { format, previewContent } = store.getState();
    expect(format).toEqual({ modifierLayout: 'joined', fontSize: 'large' });
    const sizes = previewContent.flatMap((d) => (d.kind === 'text' ? [d.size] : []));
    // The order number may stay xlarge, because composing for the large font raises only sizes
    // ranked below large.
    expect(sizes.every((s) => s === 'large' || s === 'xlarge')).toBe(true);
    // Large text takes two columns per character, so 42 columns leave a rule of 21 dashes.
    expect(rules(previewContent)[0].text).toHaveLength(21);
  });

  it('lays the preview out for the print columns asked for at each recompose', () => {
    let columns = 42;
    const store = createReceiptFormatStore({
      storage: createTestStorage(),
      getPrintColumns: () => columns,
    });
    expect(rules(store.getState().previewContent)[0].text).toHaveLength(42);
    // Changing the variable alone leaves the preview as it was; the new width shows after the
    // refresh, and the font change then halves 32 to 16.
    columns = 32;
    store.getState().refreshPreview();
    expect(rules(store.getState().previewContent)[0].text).toHaveLength(32);
    store.getState().setFontSize('large');
    expect(rules(store.getState().previewContent)[0].text).toHaveLength(16);
  });

  it('joins the modifiers in the preview and writes nothing on a refresh', () => {
    const storage = createTestStorage();
    const store = createReceiptFormatStore({ storage, getPrintColumns: () => 48 });
    store.getState().refreshPreview();
    expect(storage.entries.size).toBe(0);
    store.getState().setModifierLayout('joined');
    const lines = store
      .getState()
      .previewContent.flatMap((d) => (d.kind === 'text' ? [d.text] : []));
    // The joined text has 32 characters and the wrap width is 48 - 4 = 44, so it stays in one
    // directive.
    expect(lines).toContain('Add Guacamole, Extra Carne Asada');
    expect(store.getState().format.fontSize).toBe('normal');
  });

  it('publishes the format and its preview in one update', () => {
    const store = createReceiptFormatStore({
      storage: createTestStorage(),
      getPrintColumns: () => 42,
    });
    const seen: string[] = [];
    store.subscribe((state) => {
      const rule = rules(state.previewContent)[0].text.length;
      seen.push(`${state.format.fontSize}:${rule}`);
    });
    store.getState().setFontSize('large');
    // A single entry proves one update. Publishing the format before its preview would notify
    // twice, first with the old 42-column rule.
    expect(seen).toEqual(['large:21']);
  });

  it('keeps the old format on screen when the write fails', () => {
    const storage = createTestStorage();
    const store = createReceiptFormatStore({ storage, getPrintColumns: () => 42 });
    storage.failWrites = true;
    expect(() => store.getState().setFontSize('large')).toThrow('storage write failed');
    // The write error reaches the caller and the state still matches what is stored, so the write
    // has to come before the state change.
    expect(store.getState().format).toEqual(DEFAULT_RECEIPT_FORMAT);
  });
});
