// Every line the composer writes fits the paper: a text of size s takes SIZE_MULTIPLIER[s] cells
// per character, its indent included, on both font sizes and every paper width a printer accepts.
import fc from 'fast-check';

import { composeReceipt, PRICE_WIDTH } from './composer';
import type { ReceiptLine, ReceiptMoneyRow, ReceiptOrder } from './composer';
import type { ReceiptIr, TextDirective } from './directives';
import { SIZE_MULTIPLIER } from './directives';
import type { ReceiptFormat } from './formatTypes';

/**
 * A large character is two cells wide, so 32 columns hold 16 characters of body text.
 */
const LARGE: ReceiptFormat = { modifierLayout: 'perLine', fontSize: 'large' };

const texts = (ir: ReceiptIr): TextDirective[] =>
  ir.filter((d): d is TextDirective => d.kind === 'text');

/**
 * The indent is multiplied too, because its blanks are printed at the size of the text. With an
 * indent of 4, 11 large characters take (4 + 11) * 2 = 30 cells.
 */
const cells = (d: TextDirective) =>
  ((d.indent ?? 0) + d.text.length) * SIZE_MULTIPLIER[d.size ?? 'normal'];

/**
 * Returns a description of each offending line rather than a boolean, so a failed property shows
 * the directive that overran. An empty list means that everything fits.
 */
const tooWide = (ir: ReceiptIr, columns: number) =>
  texts(ir)
    .filter((d) => cells(d) > columns)
    .map((d) => `${cells(d)} cells: ${JSON.stringify(d)}`);

// Words from one letter to longer than any body, so that both wrapping and cutting are met.
const word = fc.oneof(
  fc.string({
    unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz#,.()-'),
    minLength: 1,
    maxLength: 9,
  }),
  fc.string({ unit: fc.constantFrom(...'ABCDEFGHIJ0123456789'), minLength: 10, maxLength: 40 }),
);
/**
 * The plain space is listed twice to make it the likeliest gap; double spaces, line breaks and
 * no-break spaces put the wrapping under strain. The trim removes the gap left after the last
 * word.
 */
const phrase = (maxWords: number) =>
  fc
    .array(fc.tuple(word, fc.constantFrom(' ', ' ', '  ', '\n', '\u00a0')), {
      minLength: 1,
      maxLength: maxWords,
    })
    .map(
      (parts) =>
        parts
          .map(([w, gap]) => w + gap)
          .join('')
          .trim() || 'x',
    );

/**
 * The lowest value prints as -$99999999.99, which is 13 characters and so wider than the price
 * column of 10.
 */
const cents = fc.integer({ min: -99_999_999_99, max: 99_999_999_99 });
const moneyRow: fc.Arbitrary<ReceiptMoneyRow> = fc.record({ label: phrase(4), valueCents: cents });

/**
 * Notes are not a required key, so lines with and without them are both generated. Price times
 * quantity can reach $998999990.01, again wider than the price column.
 */
const receiptLine: fc.Arbitrary<ReceiptLine> = fc.record(
  {
    name: phrase(8),
    qty: fc.integer({ min: 1, max: 999 }),
    unitPriceCents: fc.integer({ min: 0, max: 99_999_999 }),
    modifierLines: fc.array(phrase(6), { maxLength: 4 }),
    notes: phrase(12),
  },
  { requiredKeys: ['name', 'qty', 'unitPriceCents', 'modifierLines'] },
);

/**
 * Everything outside the required keys is left out at times, which exercises the fallbacks for
 * absent rows and texts. The largest order number has ten digits; with its # it takes 11 cells at
 * normal size, exactly the narrowest paper generated below.
 */
const receiptOrder: fc.Arbitrary<ReceiptOrder> = fc.record(
  {
    orderNumber: fc.integer({ min: 1, max: 9_999_999_999 }),
    orderType: fc.constantFrom('here' as const, 'togo' as const),
    businessName: phrase(6),
    addressLines: fc.array(phrase(6), { maxLength: 3 }),
    phone: fc.constantFrom('', '(503) 555-0142', '+1 503 555 0142 ext. 1234'),
    placedAtMs: fc.integer({ min: 1, max: 4_102_444_800_000 }),
    lines: fc.array(receiptLine, { maxLength: 4 }),
    discountRow: moneyRow,
    itemTotalCents: cents,
    serviceRows: fc.array(moneyRow, { maxLength: 2 }),
    subtotalCents: cents,
    taxRows: fc.array(moneyRow, { maxLength: 2 }),
    taxCents: cents,
    extraRows: fc.array(moneyRow, { maxLength: 2 }),
    tipCents: cents,
    totalCents: cents,
    bottomMessage: phrase(16),
    showTabrinoxAd: fc.boolean(),
  },
  { requiredKeys: ['orderNumber', 'orderType', 'businessName', 'lines', 'totalCents'] },
);

const format: fc.Arbitrary<ReceiptFormat> = fc.record({
  fontSize: fc.constantFrom('normal' as const, 'large' as const),
  modifierLayout: fc.constantFrom('perLine' as const, 'joined' as const),
});

// The paper widths printers are sold with, and any other width the printer settings accept.
const printColumns = fc.oneof(
  fc.constantFrom(32, 42, 48),
  fc.integer({ min: PRICE_WIDTH + 1, max: 80 }),
);

/**
 * Wrapping replaces blanks with line ends, so both sides are compared without any whitespace. The
 * pattern also matches the no-break spaces and line breaks that `phrase` generates.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

describe('every line fits the paper', () => {
  it('keeps every text directive within the print columns, for both fonts and layouts', () => {
    fc.assert(
      fc.property(receiptOrder, printColumns, format, (order, columns, fmt) => {
        expect(tooWide(composeReceipt(order, columns, fmt), columns)).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });

  it('loses no word of the header, the footer or a modifier while fitting them', () => {
    fc.assert(
      fc.property(receiptOrder, printColumns, format, (order, columns, fmt) => {
        const printed = squeeze(
          texts(composeReceipt(order, columns, fmt))
            .map((d) => d.text)
            .join(''),
        );
        // Only fields whose pieces are printed one after another can be found this way. An item
        // name is left out because the price stands between its first line and the rest, and a
        // money label because it may be cut to make room for the amount.
        const fields = [
          order.businessName,
          ...(order.addressLines ?? []),
          order.bottomMessage ?? '',
          ...order.lines.flatMap((l) => (fmt.modifierLayout === 'perLine' ? l.modifierLines : [])),
        ];
        for (const field of fields) expect(printed).toContain(squeeze(field));
      }),
      { numRuns: 200 },
    );
  });
});

describe('worked examples of lines that did not fit', () => {
  const base: ReceiptOrder = {
    orderNumber: 7,
    orderType: 'here',
    businessName: 'Test Kitchen',
    lines: [],
    totalCents: 0,
    showTabrinoxAd: false,
  };
  const compose = (overrides: Partial<ReceiptOrder>, columns: number, fmt?: ReceiptFormat) =>
    texts(composeReceipt({ ...base, ...overrides }, columns, fmt));

  // Each line holds 16 characters here. "418 Alder Street" fills it exactly, so "#210" moves down;
  // "Portland, OR 97204" would need 18. The last word of the business name is longer than 16 and
  // is cut after its sixteenth letter.
  it.each([
    [
      'the address lines wrap at spaces, centred, at 32 columns large',
      { addressLines: ['418 Alder Street #210', 'Portland, OR 97204'] },
      ['418 Alder Street', '#210', 'Portland, OR', '97204'],
    ],
    [
      'the footer wraps at spaces at 32 columns large',
      { bottomMessage: '\u00a1Gracias! See you soon.' },
      ['\u00a1Gracias! See', 'you soon.'],
    ],
    [
      'a business name wider than half the paper wraps, a word longer than the line is cut',
      { businessName: 'The Original Wood-Fired Brickovenpizzeria' },
      ['The Original', 'Wood-Fired', 'Brickovenpizzeri', 'a'],
    ],
  ])('%s', (_name, overrides: Partial<ReceiptOrder>, expected) => {
    // The order number is centred as well and stays in this list, which is why the next check asks
    // only that the expected lines are among the results.
    const lines = compose(overrides, 32, LARGE).filter((d) => d.align === 'center');
    expect(lines.map((d) => d.text)).toEqual(expect.arrayContaining(expected));
    for (const d of lines) expect(cells(d)).toBeLessThanOrEqual(32);
  });

  // The font is normal, but the name is large by itself and so has 16 characters per line.
  // "Trattoria Lumen" takes 15, and "del" no longer fits behind it.
  it('keeps the business name bold and large on every line it wraps to', () => {
    const name = compose({ businessName: 'Trattoria Lumen del Centro Storico' }, 32).slice(0, 3);
    expect(name).toEqual([
      { kind: 'text', text: 'Trattoria Lumen', align: 'center', size: 'large', emphasis: true },
      { kind: 'text', text: 'del Centro', align: 'center', size: 'large', emphasis: true },
      { kind: 'text', text: 'Storico', align: 'center', size: 'large', emphasis: true },
    ]);
  });

  it('cuts the advert into pieces on a paper narrower than it is printed', () => {
    // The business name is large too, so only the last two large texts belong to the advert: its
    // 12 characters split into 10 and 2.
    const advert = compose({ showTabrinoxAd: true }, 20).filter((d) => d.size === 'large');
    expect(advert.slice(-2).map((d) => d.text)).toEqual(['tabrinox.c', 'om']);
  });

  it('prints the price alone and the quantity with the name on a body narrower than the price', () => {
    const lines = compose(
      { lines: [{ name: 'Soup', qty: 2, unitPriceCents: 1250, modifierLines: [] }] },
      16,
      LARGE,
    );
    // The body is 8 columns: the price column of 10 cannot stand beside any name.
    const price = lines.findIndex((d) => d.text.endsWith('$25.00'));
    // The indent of 4 leaves 4 of the 8 columns, too few for "2X" and "Soup" on one line.
    expect(lines.slice(price, price + 3).map((d) => [d.text, d.indent ?? 0])).toEqual([
      ['  $25.00', 0],
      ['2X', 4],
      ['Soup', 4],
    ]);
  });

  // Of 14 columns the price takes 10 and "1X" with its two blanks the other 4, so the name has no
  // room on the first line. Below, the indent leaves 10 columns, exactly the length of "A la
  // carte".
  it('moves a one-letter word below the price line instead of cutting it off the name cell', () => {
    const lines = compose(
      { lines: [{ name: 'A la carte', qty: 1, unitPriceCents: 100, modifierLines: [] }] },
      14,
    );
    const first = lines.findIndex((d) => d.text.endsWith('$1.00'));
    expect(lines.slice(first, first + 2).map((d) => d.text)).toEqual([
      `1X  ${'$1.00'.padStart(PRICE_WIDTH)}`,
      'A la carte',
    ]);
  });

  // The large font normally enlarges normal texts. These 11 characters would then take 22 cells on
  // 11 columns, so the number has to be exempt.
  it('keeps a long order number at its normal size under the large font when large overruns', () => {
    const number = compose({ orderNumber: 1234567890 }, 11, LARGE).find(
      (d) => d.text === '#1234567890',
    );
    expect(number?.size).toBe('normal');
  });
});
