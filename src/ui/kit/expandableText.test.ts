/*
 * Pins the arithmetic behind the collapsing text with plain values, without rendering anything.
 * Two routes produce the same kind of measurement, one from laid-out line texts and one from a
 * height in the browser, and its head length is what the cutting function takes as input. The
 * signature cases cover when a measurement has to be taken afresh.
 */
import {
  collapsedHead,
  expandableSignature,
  measureFromLines,
  webMeasurement,
} from './expandableText';

/**
 * One character on screen but two 16-bit units in a string, so a cut can fall between its halves.
 */
const EMOJI = '\u{1F600}';

describe('collapsedHead', () => {
  // The reserve is 2 for the ellipsis and its space, the label's length, and 4 spare. "More" with
  // length 21 leaves 21 − 6 − 4 = 11 units: "ab cd" and six spaces, trimmed to "ab cd", then cut
  // at its space to "ab". In the emoji rows the cut falls at 85, splitting a pair that starts at
  // 84 and sparing one that starts at 83.
  it.each([
    [
      'takes 100 − 11 − 4 = 85 units and cuts back to the last space',
      'a'.repeat(80) + ' ' + 'b'.repeat(40),
      100,
      'Show more',
      'a'.repeat(80),
    ],
    [
      'keeps n units when the only space is the first character',
      ' ' + 'x'.repeat(99),
      20,
      'More',
      ' ' + 'x'.repeat(9),
    ],
    ['keeps n units when there is no space', 'x'.repeat(50), 20, 'More', 'x'.repeat(10)],
    ['is empty when n would be below 0', 'some words here', 5, 'Show more', ''],
    [
      'drops white space at the end of the head before looking for a space',
      'ab cd' + ' '.repeat(10) + 'tail',
      21,
      'More',
      'ab',
    ],
    [
      'drops a lone high surrogate at the cut',
      'a'.repeat(84) + EMOJI + 'tail',
      100,
      'Show more',
      'a'.repeat(84),
    ],
    [
      'keeps a pair that ends exactly at the cut',
      'a'.repeat(83) + EMOJI + 'tail',
      100,
      'Show more',
      'a'.repeat(83) + EMOJI,
    ],
  ])('%s', (_case, text, headLength, label, head) => {
    expect(collapsedHead(text, headLength, label)).toBe(head);
  });
});

describe('measureFromLines', () => {
  // The line count covers the whole text, the head just the allowed lines. "Hello world " is 12
  // units and loses its final space, giving 11.
  it.each([
    [['Hello ', 'world ', 'again'], 2, 3, 11],
    [['One line  '], 2, 1, 8],
    [['a\n', 'b'], 1, 2, 1],
  ])('lines %j limited to %p', (lines, limit, lineCount, headLength) => {
    expect(measureFromLines(lines, limit)).toEqual({ lineCount, headLength });
  });
});

describe('webMeasurement', () => {
  const text = 'x'.repeat(100);
  // With a line height of 21, 42.4 / 21 is about 2.02 and rounds to 2. A height of 63 gives 3
  // lines, so the head is 100 × 2 / 3, floored to 66.
  it.each([
    ['two lines fit two', 42, 2, 100],
    ['a sub-pixel height is still two lines', 42.4, 2, 100],
    ['four lines give half the text to two', 84, 4, 50],
    ['three lines give two thirds, rounded down', 63, 3, 66],
    ['an empty layout is one line', 0, 1, 100],
  ])('%s', (_case, height, lineCount, headLength) => {
    expect(webMeasurement(text, height, 21, 2)).toEqual({ lineCount, headLength });
  });

  // A zero line height must not reach the division, where 500 / 0 would give an infinite count.
  it('counts one line when the line height is unknown', () => {
    expect(webMeasurement(text, 500, 0, 2).lineCount).toBe(1);
  });
});

describe('expandableSignature', () => {
  const base = expandableSignature(2, 'Text', 'Show more', 'Show less');
  it.each([
    ['the line limit', expandableSignature(3, 'Text', 'Show more', 'Show less')],
    ['the text', expandableSignature(2, 'Texts', 'Show more', 'Show less')],
    ['the expand label', expandableSignature(2, 'Text', 'Ver más', 'Show less')],
    ['the collapse label', expandableSignature(2, 'Text', 'Show more', 'Ver menos')],
  ])('changes with %s', (_case, other) => {
    expect(other).not.toBe(base);
  });

  // The other cases compare signatures only with each other; this one fixes the exact text.
  it('joins the parts with single spaces', () => {
    expect(base).toBe('2 Text Show more Show less');
  });
});
