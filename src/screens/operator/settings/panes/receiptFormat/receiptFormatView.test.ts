/*
 * Checks the pure logic behind the receipt format pane with plain values and no rendering. One
 * group presses panel headers and builds the view for both orientations; the other checks which
 * labels are named as current and which rows are marked, including for stored values outside the
 * known options.
 */
import type { ReceiptFormat } from '../../../../../devices';
import type { FormatPanel } from './receiptFormatView';
import { currentLabels, receiptFormatView, toggledPanel } from './receiptFormatView';

/**
 * Keeps what follows the last dot of a message key, so 'operator.settings.receiptFormat.fontLarge'
 * is compared as 'fontLarge'.
 */
const last = (key: string) => key.split('.').pop();

describe('receipt format panels', () => {
  it.each<[FormatPanel | undefined, FormatPanel, FormatPanel | undefined]>([
    [undefined, 'modifier', 'modifier'],
    ['modifier', 'font', 'font'],
    ['font', 'font', undefined],
  ])('with %p open, pressing %p leaves %p open', (open, pressed, next) => {
    expect(toggledPanel(open, pressed)).toBe(next);
  });

  it.each<[boolean, FormatPanel | undefined, boolean, boolean, boolean]>([
    [true, undefined, false, false, false],
    [false, undefined, true, false, false],
    [false, 'modifier', true, true, false],
    [false, 'font', true, false, true],
  ])(
    'landscape %p with %p open: collapsible %p, modifier open %p, font open %p',
    (landscape, open, collapsible, modifierOpen, fontOpen) => {
      const view = receiptFormatView(
        { modifierLayout: 'perLine', fontSize: 'normal' },
        landscape,
        open,
      );
      expect(view.collapsible).toBe(collapsible);
      expect(view.modifier.open).toBe(modifierOpen);
      expect(view.font.open).toBe(fontOpen);
    },
  );
});

describe('receipt format choices', () => {
  it.each<[ReceiptFormat, string, string, string[]]>([
    [
      { modifierLayout: 'perLine', fontSize: 'normal' },
      'modifierPerLine',
      'fontNormal',
      ['perLine', 'normal'],
    ],
    [
      { modifierLayout: 'joined', fontSize: 'large' },
      'modifierJoined',
      'fontLarge',
      ['joined', 'large'],
    ],
  ])('%p shows %p and %p and marks %p', (format, modifier, font, marked) => {
    const view = receiptFormatView(format, true, undefined);
    expect(last(view.modifier.current)).toBe(modifier);
    expect(last(view.font.current)).toBe(font);
    // Modifier rows are spread first, so the expected pair lists the layout before the font. Two
    // entries for two lists also rule out a second marked row in either.
    const selected = [...view.modifier.rows, ...view.font.rows].filter((r) => r.selected);
    expect(selected.map((r) => r.value)).toEqual(marked);
  });

  it('names the defaults for a stored value it does not know', () => {
    // The double cast gets values past the type checker that the two option types exclude.
    const odd = { modifierLayout: 'sideways', fontSize: 'huge' } as unknown as ReceiptFormat;
    expect(currentLabels(odd)).toEqual({
      modifier: 'operator.settings.receiptFormat.modifierPerLine',
      font: 'operator.settings.receiptFormat.fontNormal',
    });
    // The label falls back to the default, but rows are compared with the raw stored value, so
    // here a default is named while no row is marked.
    const view = receiptFormatView(odd, true, undefined);
    expect([...view.modifier.rows, ...view.font.rows].some((r) => r.selected)).toBe(false);
  });
});
