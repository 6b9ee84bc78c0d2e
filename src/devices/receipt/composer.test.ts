/*
 * Pins the exact directives that `composeReceipt` returns for an order, a column count and a
 * format. The golden tests compare the whole sample receipt with stored text files; the other
 * tests start from a minimal order, change a few fields and look at one block. Blocks are found by
 * the rules, the lines made only of dashes, so adding, removing or moving a rule in the layout
 * breaks the helpers below and most tests built on them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { formatReceiptTimestamp } from '../format';
import { composeReceipt, INDENT_COLS, PRICE_WIDTH } from './composer';
import type { ReceiptLine, ReceiptOrder } from './composer';
import type { ReceiptDirective, ReceiptIr, TextDirective } from './directives';
import { receiptIrSchema } from './directives';
import type { ReceiptFormat } from './formatTypes';
import { SAMPLE_RECEIPT_ORDER } from './sampleOrder';
import { renderDirective } from './__fixtures__/renderIr';

const NORMAL: ReceiptFormat = { modifierLayout: 'perLine', fontSize: 'normal' };
const LARGE: ReceiptFormat = { modifierLayout: 'perLine', fontSize: 'large' };

/**
 * Overrides are spread last, so a field passed as undefined replaces the default; the advert test
 * relies on that. The advert is off here to keep the end of the receipt short.
 */
function order(overrides: Partial<ReceiptOrder> = {}): ReceiptOrder {
  return {
    orderNumber: 7,
    orderType: 'here',
    businessName: 'Test Kitchen',
    lines: [],
    totalCents: 0,
    showTabrinoxAd: false,
    ...overrides,
  };
}

function line(overrides: Partial<ReceiptLine> = {}): ReceiptLine {
  return { name: 'Taco', qty: 1, unitPriceCents: 100, modifierLines: [], ...overrides };
}

const texts = (ir: ReceiptIr): TextDirective[] =>
  ir.filter((d): d is TextDirective => d.kind === 'text');

const textOf = (ir: ReceiptIr) => texts(ir).map((d) => d.text);

// The directives between the second rule (end of the order block) and the third (end of items).
function itemBlock(ir: ReceiptIr): TextDirective[] {
  const all = texts(ir);
  // Collects the positions of the rules. Any other text made only of dashes, such as an item named
  // "-", would count as a rule and shift the blocks.
  const rules = all.flatMap((d, i) => (/^-+$/.test(d.text) ? [i] : []));
  return all.slice(rules[1] + 1, rules[2]);
}

function moneyBlock(ir: ReceiptIr): TextDirective[] {
  const all = texts(ir);
  const rules = all.flatMap((d, i) => (/^-+$/.test(d.text) ? [i] : []));
  // The money rows stand between the third rule and the fourth.
  return all.slice(rules[2] + 1, rules[3]);
}

describe('golden receipts of the sample order', () => {
  // Three widths, two fonts and two layouts give twelve cases, each with a golden file of its own.
  const cases = [32, 42, 48].flatMap((columns) =>
    (['normal', 'large'] as const).flatMap((fontSize) =>
      (['perLine', 'joined'] as const).map((modifierLayout) => ({
        columns,
        fontSize,
        modifierLayout,
      })),
    ),
  );

  it.each(cases)(
    'matches the golden at $columns columns, $fontSize font, $modifierLayout modifiers',
    ({ columns, fontSize, modifierLayout }) => {
      const file = join(
        __dirname,
        '__fixtures__',
        `sample-${columns}-${fontSize}-${modifierLayout}.txt`,
      );
      // The goldens hold a placeholder instead of the time; filling it with the formatter's own
      // text keeps them independent of how a time is written.
      const timestamp = formatReceiptTimestamp(SAMPLE_RECEIPT_ORDER.placedAtMs ?? 0);
      // Without the trim, a line break at the end of the file would split into an extra empty line
      // that no directive matches.
      const expected = readFileSync(file, 'utf8')
        .replace('{{timestamp}}', timestamp)
        .trimEnd()
        .split('\n');
      const actual = composeReceipt(SAMPLE_RECEIPT_ORDER, columns, {
        fontSize,
        modifierLayout,
      }).map(renderDirective);
      expect(actual).toEqual(expected);
    },
  );

  it.each(cases)(
    'keeps every laid-out line within the body at $columns columns, $fontSize font',
    ({ columns, fontSize, modifierLayout }) => {
      const ir = composeReceipt(SAMPLE_RECEIPT_ORDER, columns, { fontSize, modifierLayout });
      // Large characters are two columns wide, so 42 columns leave a body of 21. Widths below are
      // counted in characters of the body, the indent included.
      const width = fontSize === 'large' ? Math.floor(columns / 2) : columns;
      for (const d of [...itemBlock(ir), ...moneyBlock(ir)]) {
        expect((d.indent ?? 0) + d.text.length).toBeLessThanOrEqual(width);
      }
      expect(receiptIrSchema.safeParse(ir).success).toBe(true);
    },
  );
});

describe('item lines', () => {
  // The price column takes 10 of the 42 columns and "1X" with two blanks takes 4, which leaves 28
  // for the name. "Grilled Carne Asada Super" is 25 long; with "Burrito" it would be 33, so that
  // word moves to an indented line.
  it('lays out the worked example of the burrito at 42 columns', () => {
    const ir = composeReceipt(order({ lines: [SAMPLE_RECEIPT_ORDER.lines[0]] }), 42, NORMAL);
    expect(itemBlock(ir)).toEqual([
      {
        kind: 'text',
        text: `1X  Grilled Carne Asada Super${' '.repeat(3)}${' '.repeat(4)}$14.95`,
        emphasis: true,
      },
      { kind: 'text', text: 'Burrito', emphasis: true, indent: INDENT_COLS },
      { kind: 'text', text: 'Add Guacamole', indent: INDENT_COLS },
      { kind: 'text', text: 'Extra Carne Asada', indent: INDENT_COLS },
    ]);
  });

  // The body is 16 columns and the price takes 10, so after "1X" and its blanks only 2 remain for
  // the name. The lines below have 16 - 4 = 12 columns, which is why "Grilled Carne" and "Add
  // Guacamole", 13 each, are split.
  it('moves the whole name under the price line when no word fits the head room', () => {
    const ir = composeReceipt(order({ lines: [SAMPLE_RECEIPT_ORDER.lines[0]] }), 32, LARGE);
    expect(itemBlock(ir).map((d) => [d.text, d.indent ?? 0, d.emphasis ?? false])).toEqual([
      [`1X${' '.repeat(8)}$14.95`, 0, true],
      ['Grilled', 4, true],
      ['Carne Asada', 4, true],
      ['Super', 4, true],
      ['Burrito', 4, true],
      ['Add', 4, false],
      ['Guacamole', 4, false],
      ['Extra Carne', 4, false],
      ['Asada', 4, false],
    ]);
  });

  it('stops the head at the first word that does not fit, even if a later one would', () => {
    const ir = composeReceipt(order({ lines: [line({ name: 'Big Enchiladatastic Pie' })] }), 24);
    // N = 14, head room 10: "Big" fits, "Big Enchiladatastic" does not, "Pie" is not pulled up.
    expect(textOf(itemBlock(ir))).toEqual([
      `1X  Big${' '.repeat(7)}     $1.00`,
      'Enchiladatastic Pie',
    ]);
  });

  // 2 * 31.25 is 62.5 cents, printed as $0.63. Rounding the unit price to 31 first would print
  // $0.62.
  it('multiplies the unit price by the quantity and keeps a fraction of a cent until the text', () => {
    const ir = composeReceipt(order({ lines: [line({ qty: 2, unitPriceCents: 31.25 })] }), 42);
    expect(itemBlock(ir)[0].text.endsWith(' $0.63')).toBe(true);
    expect(itemBlock(ir)[0].text.startsWith('2X  Taco')).toBe(true);
  });

  // The amount has 11 characters, one more than the price column, so the name area shrinks from 32
  // to 31 and the line still fills 42.
  it('never cuts a price longer than the price column: the name area gives way', () => {
    const ir = composeReceipt(order({ lines: [line({ unitPriceCents: 123456789 })] }), 42);
    const first = itemBlock(ir)[0].text;
    expect(first).toBe(`${'1X  Taco'.padEnd(31)}$1234567.89`);
    expect(first.length).toBe(42);
  });

  // 11 - 10 leaves one column, so even the quantity prefix "1X" is cut to its first character.
  it('gives an 11-column receipt a name area of one character', () => {
    const ir = composeReceipt(order({ lines: [line({ name: 'Soup' })] }), 11);
    expect(itemBlock(ir)[0].text).toBe(`1${'$1.00'.padStart(PRICE_WIDTH)}`);
  });

  it('writes nothing of the name on the first line when the name area is zero or less', () => {
    const ir = composeReceipt(order({ lines: [line({ name: 'Soup' })] }), 10);
    expect(itemBlock(ir)[0].text).toBe('$1.00'.padStart(PRICE_WIDTH));
  });

  it('cuts a word longer than the line width into pieces and lets the next word join the last', () => {
    const ir = composeReceipt(
      order({ lines: [line({ modifierLines: ['ABCDEFGHIJKLMNOPQRSTUVWXYZ ok'] })] }),
      14,
    );
    // B = 10: two full pieces, then "UVWXYZ" joined by "ok".
    expect(textOf(itemBlock(ir)).slice(-3)).toEqual(['ABCDEFGHIJ', 'KLMNOPQRST', 'UVWXYZ ok']);
  });

  it.each([
    ['perLine', ['Add Guacamole', 'No Onion']],
    ['joined', ['Add Guacamole, No Onion']],
  ] as const)('lays out modifiers %s', (modifierLayout, expected) => {
    const ir = composeReceipt(
      order({ lines: [line({ modifierLines: ['Add Guacamole', 'No Onion'] })] }),
      42,
      { modifierLayout, fontSize: 'normal' },
    );
    // The first text is the price line, which already holds the whole name "Taco"; what follows is
    // modifiers only.
    expect(textOf(itemBlock(ir)).slice(1)).toEqual(expected);
  });

  // Joining an empty list gives an empty string, which must not turn into a blank line on the
  // receipt.
  it('writes no modifier line for an empty list when joined', () => {
    const ir = composeReceipt(order({ lines: [line()] }), 42, {
      modifierLayout: 'joined',
      fontSize: 'normal',
    });
    expect(itemBlock(ir)).toHaveLength(1);
  });

  // The star marks only the first line of the notes, not each paragraph. Splitting at "\n" alone
  // would leave a "\r" at the end of the first text in the second case.
  it.each([
    ['lines of notes keep an empty middle line', 'a\n\nb', ['* a', '', 'b']],
    ['Windows line ends split paragraphs too', 'a\r\nb', ['* a', 'b']],
    ['notes of blanks only give nothing', '   \n ', []],
  ])('%s', (_name, notes, expected) => {
    const ir = composeReceipt(order({ lines: [line({ notes })] }), 42);
    const noteLines = itemBlock(ir).slice(1);
    expect(noteLines.map((d) => d.text)).toEqual(expected);
    for (const d of noteLines) expect(d).toMatchObject({ emphasis: true, indent: INDENT_COLS });
  });
});

describe('money rows', () => {
  // The label takes 12 columns and the amount 6, minus sign included, so 24 blanks fill the row to
  // 42.
  it('right-aligns the discount row of the worked example', () => {
    const ir = composeReceipt(
      order({ discountRow: { label: 'Discount 10%', valueCents: -250 } }),
      42,
    );
    expect(moneyBlock(ir)[0]).toEqual({
      kind: 'text',
      text: `Discount 10%${' '.repeat(24)}-$2.50`,
    });
  });

  // The amount takes 7 columns. At 16, one blank leaves 8 for the label; at 8, only the blank is
  // left; at 7, not even that.
  it.each([
    ['cuts a long label to leave one blank', 16, 'Occupation Fee', 12345, 'Occupati $123.45'],
    ['drops the label when the amount needs W - 1 columns', 8, 'Fee', 12345, ' $123.45'],
    ['writes the amount alone when it fills the body', 7, 'Fee', 12345, '$123.45'],
  ])('%s', (_name, columns, label, valueCents, expected) => {
    const ir = composeReceipt(order({ serviceRows: [{ label, valueCents }] }), columns);
    expect(moneyBlock(ir)[0].text).toBe(expected);
  });

  // Digits of an amount are never dropped: the sixth column ends after the 4, and the 5 goes to a
  // second line, aligned right.
  it('cuts an amount wider than the body into right-aligned pieces', () => {
    const ir = composeReceipt(order({ serviceRows: [{ label: 'Fee', valueCents: 12345 }] }), 6);
    expect(textOf(moneyBlock(ir)).slice(0, 2)).toEqual(['$123.4', '     5']);
  });

  it('orders the rows and bolds only the total', () => {
    const ir = composeReceipt(
      order({
        discountRow: { label: 'Promo', valueCents: -100 },
        itemTotalCents: 1000,
        serviceRows: [{ label: 'Fee', valueCents: 50 }],
        subtotalCents: 950,
        taxCents: 80,
        tipCents: 200,
        totalCents: 1230,
      }),
      30,
    );
    const rows = moneyBlock(ir);
    // The first word of a label is enough to tell the rows apart, and it leaves blanks and amounts
    // out of the comparison.
    expect(rows.map((d) => d.text.split(' ')[0])).toEqual([
      'Promo',
      'Item',
      'Fee',
      'Subtotal',
      'Tax',
      'Tip',
      'Total',
    ]);
    expect(rows.map((d) => d.emphasis)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    ]);
  });

  // An empty list does not mean the same for both kinds of row. Empty `extraRows` still count as
  // given and suppress the tip, while empty `taxRows` count as absent and let `taxCents` print.
  it.each([
    ['empty extra rows suppress the tip', { extraRows: [], tipCents: 300 }, ['Total']],
    ['absent extra rows print a positive tip', { tipCents: 300 }, ['Tip', 'Total']],
    ['a zero tip is not printed', { tipCents: 0 }, ['Total']],
    ['empty tax rows fall back to the tax amount', { taxRows: [], taxCents: 0 }, ['Tax', 'Total']],
    [
      'tax rows take the place of the tax amount',
      { taxRows: [{ label: 'State', valueCents: 5 }], taxCents: 5 },
      ['State', 'Total'],
    ],
  ])('%s', (_name, overrides: Partial<ReceiptOrder>, labels) => {
    const rows = moneyBlock(composeReceipt(order(overrides), 42));
    expect(rows.map((d) => d.text.split(' ')[0])).toEqual(labels);
  });

  // A zero tax is printed although a zero tip is not.
  it('prints a zero tax as $0.00', () => {
    const rows = moneyBlock(composeReceipt(order({ taxRows: [], taxCents: 0 }), 42));
    expect(rows[0].text).toBe(`Tax${' '.repeat(34)}$0.00`);
  });
});

describe('order block', () => {
  // The number takes the largest size that fits, at 4, 2 or 1 columns per character. "#1027" needs
  // 20 columns at xlarge, so 19 brings it down to large. "#1234567890" needs 44, 22 or 11; on 8
  // columns it still stays whole at normal size.
  it.each([
    [1027, 32, 'xlarge'],
    [1027, 42, 'xlarge'],
    // Five characters four columns wide each fill exactly 20 columns.
    [1027, 20, 'xlarge'],
    [1027, 19, 'large'],
    [1234567890, 42, 'large'],
    [1234567890, 12, 'normal'],
    [1234567890, 8, 'normal'],
  ])('prints order number %d on %d columns at size %s', (orderNumber, columns, size) => {
    const ir = composeReceipt(order({ orderNumber }), columns);
    expect(texts(ir).find((d) => d.text === `#${orderNumber}`)).toMatchObject({
      size,
      align: 'center',
      emphasis: true,
    });
  });

  // The 11 characters need 22 columns at large. That fits the 42 of the paper but not the body of
  // 21, so measuring against the body would wrongly give normal.
  it('chooses the order number size against the physical columns under the large font', () => {
    const ir = composeReceipt(order({ orderNumber: 1234567890 }), 42, LARGE);
    expect(texts(ir).find((d) => d.text === '#1234567890')?.size).toBe('large');
    const small = composeReceipt(order({ orderNumber: 12 }), 42, LARGE);
    expect(texts(small).find((d) => d.text === '#12')?.size).toBe('xlarge');
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'prints no timestamp for placedAtMs %p',
    (placedAtMs) => {
      const ir = composeReceipt(order({ placedAtMs }), 42);
      // The name and the number are the first two texts. With the order type directly between two
      // rules after them, no place is left for a time.
      expect(textOf(ir).slice(2, 5)).toEqual(['-'.repeat(42), 'DINE IN', '-'.repeat(42)]);
    },
  );

  it('prints TO GO for any order type but here', () => {
    expect(textOf(composeReceipt(order({ orderType: 'togo' }), 42))).toContain('TO GO');
  });

  // The second rule closes the order block and the third closes the items, so without items
  // nothing stands between them. `itemBlock` counts on both being there.
  it('gives two rules directly after each other for an order without lines', () => {
    const t = textOf(composeReceipt(order(), 20));
    const i = t.indexOf('DINE IN');
    expect(t.slice(i + 1, i + 3)).toEqual(['-'.repeat(20), '-'.repeat(20)]);
  });
});

describe('header and footer', () => {
  const logo = { base64: 'TE9HTw==', width: 384 };

  // The empty phone must not add a line of its own, so the feed that closes the contact lines
  // follows the address directly.
  it('puts the logo and a feed first, and a feed before the contact lines', () => {
    const ir = composeReceipt(
      order({ logoBytes: logo, addressLines: ['1 Main St'], phone: '' }),
      42,
    );
    expect(ir.slice(0, 6)).toEqual<ReceiptDirective[]>([
      { kind: 'image', data: 'TE9HTw==', width: 384, align: 'center' },
      { kind: 'feed', lines: 1 },
      { kind: 'text', text: 'Test Kitchen', align: 'center', size: 'large', emphasis: true },
      { kind: 'feed', lines: 1 },
      { kind: 'text', text: '1 Main St', align: 'center' },
      { kind: 'feed', lines: 1 },
    ]);
  });

  it('has a single feed after the name when there is no contact line', () => {
    const ir = composeReceipt(order(), 42);
    expect(ir[1]).toEqual({ kind: 'feed', lines: 1 });
    expect(ir[2]).toMatchObject({ kind: 'text', text: '#7' });
  });

  it('ends with the advert between two feeds unless it is turned off', () => {
    // Undefined overrides the helper's false, which shows that only an explicit false turns the
    // advert off. Of the two feeds before the cut, the first belongs to the advert and the second
    // ends every receipt, as the shorter tail below shows.
    const tail = composeReceipt(order({ showTabrinoxAd: undefined }), 42).slice(-5);
    expect(tail.map((d) => d.kind)).toEqual(['feed', 'text', 'feed', 'feed', 'cut']);
    expect(tail[1]).toMatchObject({ align: 'center', size: 'large', emphasis: true });
    const off = composeReceipt(order({ showTabrinoxAd: false }), 42).slice(-3);
    expect(off.map((d) => d.kind)).toEqual(['text', 'feed', 'cut']);
    expect(off[0]).toMatchObject({ text: 'Thank you!' });
  });

  // The two images act differently: `bottomMessageBytes` replaces the message text, while
  // `bottomImageBytes` is added after it. Blanks decide only whether a message is printed at all;
  // one that is printed keeps its blanks at both ends.
  it.each([
    ['a blank bottom message gives neither text nor feed', { bottomMessage: '  \t' }, []],
    [
      'a bottom message prints as given',
      { bottomMessage: '  Come back soon  ' },
      ['text:  Come back soon  ', 'feed'],
    ],
    [
      'a bottom message image takes the place of the text',
      { bottomMessage: 'Hi', bottomMessageBytes: { base64: 'QQ==', width: 200 } },
      ['image:QQ==', 'feed'],
    ],
    [
      'a bottom image follows the message',
      { bottomMessage: 'Hi', bottomImageBytes: { base64: 'Qg==', width: 100 } },
      ['text:Hi', 'feed', 'image:Qg==', 'feed'],
    ],
  ])('%s', (_name, overrides: Partial<ReceiptOrder>, expected) => {
    const ir = composeReceipt(order(overrides), 42);
    const thanks = ir.findIndex((d) => d.kind === 'text' && d.text === 'Thank you!');
    // Takes what stands between the thanks and the closing feed and cut. This works because the
    // helper's order has no advert.
    const footer = ir.slice(thanks + 1, -2).map((d) => {
      if (d.kind === 'text') return `text:${d.text}`;
      if (d.kind === 'image') return `image:${d.data}`;
      return d.kind;
    });
    expect(footer).toEqual(expected);
  });

  // The directive type allows a QR code and the order accepts its data, yet the composer leaves it
  // out.
  it('never writes a qr directive, whatever qrData holds', () => {
    const ir = composeReceipt({ ...SAMPLE_RECEIPT_ORDER, qrData: 'https://example.com' }, 42);
    expect(ir.some((d) => d.kind === 'qr')).toBe(false);
  });
});

describe('large font', () => {
  // Rules and money rows shrink to 21 characters, since each takes two columns. The order number
  // is already xlarge and keeps that size instead of being set to large.
  it('lays the body out for half the columns and enlarges only normal texts', () => {
    const ir = composeReceipt(SAMPLE_RECEIPT_ORDER, 42, LARGE);
    const body = texts(ir);
    expect(body.every((d) => d.size === 'large' || d.size === 'xlarge')).toBe(true);
    expect(body.filter((d) => /^-+$/.test(d.text)).every((d) => d.text.length === 21)).toBe(true);
    expect(body.find((d) => d.text === '#1027')?.size).toBe('xlarge');
    for (const d of moneyBlock(ir)) expect(d.text).toHaveLength(21);
  });

  // Half of 35 is 17.5. Rules of 17 characters take 34 columns; 18 would take 36 and overrun the
  // paper.
  it('rounds an odd column count down, so no double-width line runs past the paper', () => {
    const body = texts(composeReceipt(SAMPLE_RECEIPT_ORDER, 35, LARGE));
    const rules = body.filter((d) => /^-+$/.test(d.text));
    // Without this check the loop would pass on an empty list.
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) expect(rule.text).toHaveLength(17);
  });

  // Half of one column rounds down to zero, which would leave no width to lay anything out; the
  // minimum of one still gives a rule of a single dash.
  it('uses a body width of at least one column', () => {
    const ir = composeReceipt(order(), 1, LARGE);
    expect(textOf(ir)).toContain('-');
  });
});

it('fails on a record without lines, for the caller to handle', () => {
  // The type requires `lines`, so the cast is needed to build such a record. The error has to
  // reach the caller instead of producing a receipt without items.
  const broken = { ...order(), lines: undefined } as unknown as ReceiptOrder;
  expect(() => composeReceipt(broken, 42)).toThrow(TypeError);
});
