/*
 * Checks the receipt arithmetic as plain functions, with nothing rendered. The sizes hang
 * together: the widest line in cells gives the base font size, and line heights, feeds and indents
 * follow from it, so a changed ratio or margin shows up in several tables at once. The later cases
 * cover the torn edge as path text, the image source, and the sorting of unchecked receipt content
 * into drawable directives and descriptions.
 */
import type { TextDirective } from '../../devices';
import {
  baseFontSize,
  describeDirective,
  feedHeight,
  indentOffset,
  lineHeightFor,
  receiptImageSource,
  sortReceipt,
  textFontSize,
  tornEdgePath,
  widestLineCells,
} from './receiptPreview';

const line = (text: string, extra: Partial<TextDirective> = {}): TextDirective => ({
  kind: 'text',
  text,
  ...extra,
});

describe('base font size', () => {
  // At 336 the margins leave 304, so 48 cells give 30400 / 2976 = 10.2, floored to 10, and 10 ×
  // 1.45 = 14.5 rounds up to 15. For 71 cells the floor is 6, raised to the minimum 7; the 20 wide
  // paper has a negative inner width and ends at the same minimum.
  it.each([
    ['48 cells at 336', 336, 48, 10, 15],
    ['42 cells at 336', 336, 42, 11, 16],
    ['32 cells at 336', 336, 32, 15, 22],
    ['62 cells at 336', 336, 62, 7, 10],
    ['71 cells at 336', 336, 71, 7, 10],
    ['1 cell at 336, capped', 336, 1, 15, 22],
    // 279 / (30 × 0.62) is exactly 15, which a float quotient puts a hair below.
    ['30 cells on a 311 paper', 311, 30, 15, 22],
    ['a paper narrower than its margins', 20, 10, 7, 10],
  ])('%s', (_case, width, cells, base, lineHeight) => {
    expect(baseFontSize(width, cells)).toBe(base);
    expect(lineHeightFor(base)).toBe(lineHeight);
  });
});

describe('widest line', () => {
  // The multiplier covers the indent too: (4 + 10) × 2 = 28, not 4 + 20.
  it.each([
    ['48 normal cells', [line('x'.repeat(48))], 48],
    ['a large line of 24 counts as 48', [line('x'.repeat(24), { size: 'large' })], 48],
    ['an xlarge line of 12 counts as 48', [line('x'.repeat(12), { size: 'xlarge' })], 48],
    ['the indent counts', [line('x'.repeat(10), { indent: 4, size: 'large' })], 28],
    ['the widest of several', [line('abc'), line('x'.repeat(30)), line('de')], 30],
    ['at least one for empty lines', [line('')], 1],
    ['at least one for none', [], 1],
  ])('%s', (_case, texts, cells) => {
    expect(widestLineCells(texts)).toBe(cells);
  });
});

describe('sizes from the base', () => {
  it.each([
    [10, undefined, 10, 15],
    [10, 'normal', 10, 15],
    [10, 'large', 20, 29],
    [10, 'xlarge', 40, 58],
    [7, 'large', 14, 20],
  ] as const)('base %p at size %p draws %p on %p', (base, size, fontSize, lineHeight) => {
    expect(textFontSize(base, size)).toBe(fontSize);
    expect(lineHeightFor(fontSize)).toBe(lineHeight);
  });

  // A feed multiplies the already rounded line height, so 2 lines at base 10 are 2 × 15 = 30, not
  // 29; a negative count is held at 0.
  it.each([
    [2, 10, 30],
    [1, 7, 10],
    [0, 10, 0],
    [-3, 10, 0],
  ])('a feed of %p lines at base %p is %p high', (lines, base, height) => {
    expect(feedHeight(lines, base)).toBe(height);
  });

  it.each([
    [4, 10, 24.8],
    [undefined, 10, 0],
    [2, 20, 24.8],
  ])('an indent of %p at font size %p starts %p in', (indent, size, offset) => {
    expect(indentOffset(indent, size)).toBeCloseTo(offset, 10);
  });
});

describe('tornEdgePath', () => {
  // Reads the corners back out of the path's M and L commands. The closing Z has no coordinates,
  // so it is checked separately.
  function points(width: number) {
    return [...tornEdgePath(width).matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
  }

  // For 310, 25 teeth of 12 take 300 and leave 10 flat. A paper of 11 has no tooth, so its last
  // point is still the top right corner and the rest equals the width.
  it.each([
    [300, 25, 0],
    [310, 25, 10],
    [11, 0, 11],
    [12, 1, 0],
  ])('a paper %p wide has %p teeth and a flat rest of %p', (width, teeth, rest) => {
    const drawn = points(width);
    expect(drawn.slice(0, 2)).toEqual([
      [0, 0],
      [width, 0],
    ]);
    const tips = drawn.filter(([, y]) => y === 10);
    expect(tips).toHaveLength(teeth);
    expect(drawn.at(-1)).toEqual([rest, 0]);
    expect(tornEdgePath(width).endsWith('Z')).toBe(true);
  });

  it('counts the teeth from the right edge', () => {
    expect(points(310).slice(2, 6)).toEqual([
      [304, 10],
      [298, 0],
      [292, 10],
      [286, 0],
    ]);
  });
});

describe('receiptImageSource', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:image/jpeg;base64,BBBB', 'data:image/jpeg;base64,BBBB'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s becomes %s', (data, source) => {
    expect(receiptImageSource(data)).toBe(source);
  });
});

describe('sortReceipt', () => {
  it('keeps valid directives in place and describes the others', () => {
    // `at` is the place in the incoming list, so the drawn ones keep 0, 2 and 7 despite the gaps.
    // Infinity and NaN appear as null in the descriptions because JSON has no form for them.
    const sorted = sortReceipt([
      line('Header'),
      { kind: 'text', text: 'big', size: 'huge' },
      { kind: 'feed', lines: 2 },
      { kind: 'text' },
      { kind: 'text', text: 'x', indent: Number.POSITIVE_INFINITY },
      { kind: 'feed', lines: Number.NaN },
      { kind: 'barcode', data: '123' },
      { kind: 'cut' },
    ]);
    expect(sorted.drawn.map(({ at, directive }) => [at, directive.kind])).toEqual([
      [0, 'text'],
      [2, 'feed'],
      [7, 'cut'],
    ]);
    expect(sorted.skipped).toEqual([
      '{"kind":"text","text":"big","size":"huge"}',
      '{"kind":"text"}',
      '{"kind":"text","text":"x","indent":null}',
      '{"kind":"feed","lines":null}',
      '{"kind":"barcode","data":"123"}',
    ]);
  });

  it('treats something other than a list as one skipped element', () => {
    expect(sortReceipt(null)).toEqual({ drawn: [], skipped: ['null'] });
  });
});

describe('describeDirective', () => {
  it('never throws, whatever it is given', () => {
    // JSON throws on the cycle and on the big integer, so `String` answers for both. For undefined
    // it returns no string at all, which also moves on to the next attempt.
    const cyclic: Record<string, unknown> = { kind: 'text' };
    cyclic.self = cyclic;
    const noPrimitive = Object.create(null) as object;
    expect(describeDirective(cyclic)).toBe('[object Object]');
    expect(describeDirective({ n: BigInt(1) })).toBe('[object Object]');
    expect(describeDirective(undefined)).toBe('undefined');
    expect(describeDirective(noPrimitive)).toBe('{}');
    const hostile = new Proxy(
      {},
      {
        // All three attempts read a property first (`toJSON`, `Symbol.toPrimitive`,
        // `Symbol.toStringTag`), so this trap defeats each and only the `typeof` fallback is left.
        get: () => {
          throw new Error('no');
        },
        ownKeys: () => {
          throw new Error('no');
        },
      },
    );
    expect(describeDirective(hostile)).toBe('[object]');
  });
});
