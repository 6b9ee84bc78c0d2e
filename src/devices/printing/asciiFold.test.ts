/*
 * Checks the folding of text to 7-bit ASCII, first on single strings and then on a whole receipt.
 * The string table covers accents, typographic marks, characters that expand into several, and
 * characters without a counterpart, which become a question mark.
 */
import { foldReceiptToAscii, foldToAscii } from './asciiFold';

describe('foldToAscii', () => {
  it.each([
    ['Jalape\u00f1o', 'Jalapeno'],
    ['Salsa Verde \u2014 Left', 'Salsa Verde - Left'],
    ['\u00a1Gracias! See you soon.', '?Gracias! See you soon.'],
    ['Wait\u2026', 'Wait...'],
    ['\u00bd lb', '1?2 lb'],
    ['a\u00a0b', 'a b'],
    ['caf\u00e9 \u2014 \u{1F32E}', 'cafe - ?'],
    [
      '\u2018q\u2019 \u201Cdq\u201D \u201E \u201A \u201B \u2022 \u2212 \u2010\u2011\u2012\u2013\u2015',
      "'q' \"dq\" \" ' ' * - -----",
    ],
    ['\u4e2d', '?'],
  ])('folds %j to %j', (input, expected) => {
    expect(foldToAscii(input)).toBe(expected);
  });

  // The accented letters in the image and qr data are the point here: they must come out
  // unchanged, while the text loses its accent.
  it('folds only the texts of a receipt and leaves every other field alone', () => {
    const folded = foldReceiptToAscii([
      {
        kind: 'text',
        text: 'Pi\u00f1a',
        align: 'center',
        size: 'large',
        emphasis: true,
        indent: 2,
      },
      { kind: 'image', data: '\u00e9data', width: 8 },
      { kind: 'qr', data: '\u00e9' },
      { kind: 'cut' },
    ]);
    expect(folded).toEqual([
      { kind: 'text', text: 'Pina', align: 'center', size: 'large', emphasis: true, indent: 2 },
      { kind: 'image', data: '\u00e9data', width: 8 },
      { kind: 'qr', data: '\u00e9' },
      { kind: 'cut' },
    ]);
  });
});
