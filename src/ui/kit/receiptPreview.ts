// The arithmetic of the on-screen receipt: one base font size that lets the widest line just fit
// the paper, the sizes and offsets derived from it, the torn lower edge and the logo's source.
import {
  receiptDirectiveSchema,
  SIZE_MULTIPLIER,
  type ReceiptDirective,
  type ReceiptTextSize,
  type TextDirective,
} from '../../devices';

export const NOMINAL_PAPER_WIDTH = 336;
export const PAPER_MARGIN_X = 16;
export const PAPER_MARGIN_Y = 20;
// Cell width as a fraction of the font size, in hundredths, so the base size is found by whole
// numbers: a float quotient can land a hair under an exact step and lose it to the floor.
const CELL_HUNDREDTHS = 62;
export const CELL_RATIO = CELL_HUNDREDTHS / 100;
export const MIN_BASE_FONT = 7;
export const MAX_BASE_FONT = 15;
export const LINE_RATIO = 1.45;
export const TOOTH_WIDTH = 12;
export const TOOTH_DEPTH = 10;

export const PAPER_COLOR = '#FCFBF6';
export const INK_COLOR = '#131318';
export const MARK_COLOR = '#5A5A52';
export const CUT_LINE_COLOR = '#DEDBCC';

export function sizeMultiplier(size: ReceiptTextSize | undefined): number {
  return size === undefined ? 1 : SIZE_MULTIPLIER[size];
}

/** The widest text line in character cells, at least 1. */
export function widestLineCells(texts: readonly TextDirective[]): number {
  let widest = 1;
  for (const line of texts) {
    const cells = ((line.indent ?? 0) + line.text.length) * sizeMultiplier(line.size);
    if (cells > widest) widest = cells;
  }
  return widest;
}

/** The base font size for a paper `paperWidth` wide whose widest line is `cells` wide. */
export function baseFontSize(paperWidth: number, cells: number): number {
  const inner = paperWidth - 2 * PAPER_MARGIN_X;
  const fitting = Math.floor(Math.round(inner * 100) / (cells * CELL_HUNDREDTHS));
  return Math.min(MAX_BASE_FONT, Math.max(MIN_BASE_FONT, fitting));
}

export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * LINE_RATIO);
}

export function textFontSize(base: number, size: ReceiptTextSize | undefined): number {
  return Math.round(base * sizeMultiplier(size));
}

export function indentOffset(indent: number | undefined, fontSize: number): number {
  return (indent ?? 0) * fontSize * CELL_RATIO;
}

export function feedHeight(lines: number, base: number): number {
  return Math.max(0, lines) * lineHeightFor(base);
}

/**
 * The torn edge under a paper `width` wide: a flat top, then teeth counted from the right edge;
 * a rest narrower than one tooth at the left end stays flat.
 */
export function tornEdgePath(width: number): string {
  const teeth = Math.floor(width / TOOTH_WIDTH);
  const parts = [`M0 0`, `L${width} 0`];
  for (let k = 0; k < teeth; k += 1) {
    parts.push(`L${width - TOOTH_WIDTH * k - TOOTH_WIDTH / 2} ${TOOTH_DEPTH}`);
    parts.push(`L${width - TOOTH_WIDTH * (k + 1)} 0`);
  }
  parts.push('Z');
  return parts.join(' ');
}

export function receiptImageSource(data: string): string {
  return data.startsWith('data:') ? data : `data:image/png;base64,${data}`;
}

/** The JSON of a value for a diagnostic, for any value at all: it never throws. */
export function describeDirective(value: unknown): string {
  // Cycles and big integers do not stringify, an object without a prototype has no plain text,
  // and a proxy may throw from any of them.
  const attempts = [
    () => JSON.stringify(value),
    () => String(value),
    () => Object.prototype.toString.call(value),
  ];
  for (const attempt of attempts) {
    try {
      const text: unknown = attempt();
      if (typeof text === 'string') return text;
    } catch {
      // Try the next, plainer description.
    }
  }
  return `[${typeof value}]`;
}

export type SortedReceipt = {
  /** The directives that can be drawn, each with its place in the receipt. */
  readonly drawn: readonly { readonly at: number; readonly directive: ReceiptDirective }[];
  /** Descriptions of the elements that are not directives of the receipt representation. */
  readonly skipped: readonly string[];
};

/**
 * Splits a receipt into what can be drawn and what cannot. A bad element would otherwise take
 * the whole screen down (an unknown size makes every font size NaN, a missing text throws).
 */
export function sortReceipt(content: unknown): SortedReceipt {
  if (!Array.isArray(content)) return { drawn: [], skipped: [describeDirective(content)] };
  const drawn: { at: number; directive: ReceiptDirective }[] = [];
  const skipped: string[] = [];
  content.forEach((element: unknown, at) => {
    const parsed = receiptDirectiveSchema.safeParse(element);
    if (parsed.success) drawn.push({ at, directive: parsed.data });
    else skipped.push(describeDirective(element));
  });
  return { drawn, skipped };
}

export const UNHANDLED_DIRECTIVE = 'Unhandled receipt directive: ';
