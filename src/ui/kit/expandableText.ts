// The arithmetic of the collapsing text: what it measured, and where a collapsed text is cut so
// that the "more" link fits into its last allowed line.

/** What the hidden copy told about the laid-out text. */
export type TextMeasurement = {
  /** How many lines the whole text takes. */
  readonly lineCount: number;
  /** Length of the first allowed lines' texts joined, without white space at the end. */
  readonly headLength: number;
};

export const ELLIPSIS_GAP = '\u2026 ';
// Laid-out line texts are measured in a face whose glyphs differ in width; the link's own
// characters may be wider than those they replace.
const SLACK = 4;

/** Anything that changes how the text lays out or what the link says starts a new measurement. */
export function expandableSignature(
  numberOfLines: number,
  text: string,
  expandLabel: string,
  collapseLabel: string,
): string {
  return [numberOfLines, text, expandLabel, collapseLabel].join(' ');
}

export function measureFromLines(
  lineTexts: readonly string[],
  numberOfLines: number,
): TextMeasurement {
  return {
    lineCount: lineTexts.length,
    headLength: lineTexts.slice(0, numberOfLines).join('').trimEnd().length,
  };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The part of `text` drawn before "… " and the link when the text is collapsed. */
export function collapsedHead(text: string, headLength: number, expandLabel: string): string {
  const suffixLength = ELLIPSIS_GAP.length + expandLabel.length;
  const n = Math.max(0, headLength - suffixLength - SLACK);
  let head = text.slice(0, n);
  // Lengths count 16-bit units; a cut between the two halves of a pair would draw a broken glyph.
  if (head.length > 0 && isHighSurrogate(head.charCodeAt(head.length - 1))) {
    head = head.slice(0, -1);
  }
  head = head.trimEnd();
  const lastSpace = head.lastIndexOf(' ');
  return lastSpace > 0 ? head.slice(0, lastSpace) : head;
}

/**
 * The measurement in the browser, from the height of the whole text: the line count by the
 * ramp's line height, and the head as the allowed lines' share of the characters (rounded down,
 * so the link is not pushed past the clamp).
 */
export function webMeasurement(
  text: string,
  height: number,
  lineHeight: number,
  numberOfLines: number,
): TextMeasurement {
  const trimmed = text.trimEnd().length;
  // Half a line of tolerance: sub-pixel heights and a font's extra leading are not a line.
  const lineCount =
    lineHeight > 0 && Number.isFinite(height) ? Math.max(1, Math.round(height / lineHeight)) : 1;
  if (lineCount <= numberOfLines) return { lineCount, headLength: trimmed };
  return { lineCount, headLength: Math.floor((trimmed * numberOfLines) / lineCount) };
}
