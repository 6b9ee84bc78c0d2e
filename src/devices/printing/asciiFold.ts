// The Epson module prints 7-bit ASCII only: fold accents away and map the common typographic marks.
import type { ReceiptIr } from '../receipt';

const FOLD_MAP: Readonly<Record<string, string>> = {
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '-',
  '\u2013': '-',
  '\u2014': '-',
  '\u2015': '-',
  '\u2212': '-',
  '\u2018': "'",
  '\u2019': "'",
  '\u201A': "'",
  '\u201B': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u201E': '"',
  '\u2022': '*',
};

export function foldToAscii(text: string): string {
  const decomposed = text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
  let out = '';
  // Walks by code point, so an emoji made of two UTF-16 units gives one question mark, not two.
  for (const char of decomposed) {
    const mapped = FOLD_MAP[char] ?? char;
    out += mapped.charCodeAt(0) <= 0x7f && mapped.length === 1 ? mapped : '?';
  }
  return out;
}

export function foldReceiptToAscii(content: ReceiptIr): ReceiptIr {
  // Text directives are copied, so the caller's receipt stays unchanged.
  return content.map((directive) =>
    directive.kind === 'text' ? { ...directive, text: foldToAscii(directive.text) } : directive,
  );
}
