// Turns one order into receipt directives for a given print width and format. All column
// arithmetic of a receipt lives here: printers and the preview only draw what this returns.
import { formatCents, formatReceiptTimestamp, formatSignedCents } from '../format';
import type { ReceiptIr, ReceiptTextSize, TextDirective } from './directives';
import { SIZE_MULTIPLIER, SIZE_RANK } from './directives';
import type { ReceiptFormat } from './formatTypes';
import { DEFAULT_RECEIPT_FORMAT } from './formatTypes';

export const PRICE_WIDTH = 10;
export const INDENT_COLS = 4;

// The maker's web address printed at the foot of receipts unless an order turns it off.
export const TABRINOX_AD_TEXT = 'tabrinox.com';

const ORDER_NUMBER_SIZES: readonly ReceiptTextSize[] = ['xlarge', 'large', 'normal'];

export type RasterImage = {
  base64: string;
  width: number;
};

export type ReceiptMoneyRow = {
  label: string;
  valueCents: number;
};

export type ReceiptLine = {
  name: string;
  qty: number;
  unitPriceCents: number;
  modifierLines: string[];
  notes?: string;
};

export type ReceiptOrderType = 'here' | 'togo';

export type ReceiptOrder = {
  orderNumber: number;
  orderType: ReceiptOrderType;
  businessName: string;
  addressLines?: string[];
  phone?: string;
  logoBytes?: RasterImage;
  placedAtMs?: number;
  lines: ReceiptLine[];
  discountRow?: ReceiptMoneyRow;
  itemTotalCents?: number;
  serviceRows?: ReceiptMoneyRow[];
  subtotalCents?: number;
  taxRows?: ReceiptMoneyRow[];
  taxCents?: number;
  extraRows?: ReceiptMoneyRow[];
  tipCents?: number;
  totalCents: number;
  bottomMessage?: string;
  bottomMessageBytes?: RasterImage;
  bottomImageBytes?: RasterImage;
  showTabrinoxAd?: boolean;
  qrData?: string;
};

function splitWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

// Greedy fill at one line width; a word longer than the line is cut into pieces of that width,
// and the last piece may be joined by the next word.
function fillLines(text: string, lineWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    const words = splitWords(paragraph);
    if (words.length === 0) {
      lines.push('');
      continue;
    }
    let current = '';
    for (const word of words) {
      if (word.length > lineWidth) {
        if (current !== '') lines.push(current);
        let rest = word;
        while (rest.length > lineWidth) {
          lines.push(rest.slice(0, lineWidth));
          rest = rest.slice(lineWidth);
        }
        current = rest;
        continue;
      }
      const candidate = current === '' ? word : `${current} ${word}`;
      if (candidate.length > lineWidth) {
        lines.push(current);
        current = word;
      } else {
        current = candidate;
      }
    }
    if (current !== '') lines.push(current);
  }
  return lines;
}

// The wrapped lines sit under an indent, so B plus the indent never exceeds the body width.
export function wrapText(text: string, width: number): string[] {
  return fillLines(text, Math.max(1, width - INDENT_COLS));
}

// A text that fits its width prints exactly as given; a longer one is filled at white space, so
// that no line of it runs past the paper's edge.
function fitText(text: string, width: number): string[] {
  return text.length <= width ? [text] : fillLines(text, Math.max(1, width));
}

// The columns a line printed large has on this paper.
function largeColumns(printColumns: number): number {
  return Math.max(1, Math.floor(printColumns / SIZE_MULTIPLIER.large));
}

function bodyWidth(printColumns: number, format: ReceiptFormat): number {
  return format.fontSize === 'large' ? largeColumns(printColumns) : printColumns;
}

function orderNumberSize(text: string, printColumns: number): ReceiptTextSize {
  return (
    ORDER_NUMBER_SIZES.find((size) => text.length * SIZE_MULTIPLIER[size] <= printColumns) ??
    'normal'
  );
}

export function moneyRowText(label: string, amount: string, width: number): string {
  const room = Math.max(0, width - amount.length - 1);
  const kept = label.length > room ? label.slice(0, room) : label;
  const gap = width - kept.length;
  return amount.length < gap ? `${kept}${' '.repeat(gap - amount.length)}${amount}` : kept + amount;
}

// An amount wider than the body leaves no room for its label; it is cut into right-aligned
// pieces rather than run past the paper.
function moneyRowLines(label: string, amount: string, width: number): string[] {
  if (amount.length <= width) return [moneyRowText(label, amount, width)];
  return fillLines(amount, width).map((piece) => piece.padStart(width));
}

function itemDirectives(line: ReceiptLine, width: number, format: ReceiptFormat): TextDirective[] {
  const prefix = `${line.qty}X  `;
  const price = formatCents(line.unitPriceCents * line.qty);
  // A price is never cut while it fits the body: a longer one takes its columns from the name.
  const priceColumn = Math.max(PRICE_WIDTH, price.length);
  const words = splitWords(line.name);
  const out: TextDirective[] = [];
  let used = 0;

  if (priceColumn <= width) {
    const nameArea = width - priceColumn;
    // Only words that fit beside the prefix join the head; a word the cell would cut off is
    // printed on the lines below instead of being lost.
    const headRoom = nameArea >= prefix.length + 1 ? nameArea - prefix.length : 0;
    let head = '';
    for (const word of words) {
      const candidate = head === '' ? word : `${head} ${word}`;
      if (candidate.length > headRoom) break;
      head = candidate;
      used += 1;
    }
    const nameCell = nameArea > 0 ? `${prefix}${head}`.padEnd(nameArea).slice(0, nameArea) : '';
    out.push({ kind: 'text', text: nameCell + price.padStart(priceColumn), emphasis: true });
  } else {
    // A body narrower than the price column: the price alone, right-aligned (in pieces when it
    // is wider than the body), and the quantity leads the name on the lines below.
    for (const piece of fillLines(price, width)) {
      out.push({ kind: 'text', text: piece.padStart(width), emphasis: true });
    }
    words.unshift(`${line.qty}X`);
  }

  const rest = words.slice(used).join(' ');
  if (rest !== '') {
    for (const text of wrapText(rest, width)) {
      out.push({ kind: 'text', text, emphasis: true, indent: INDENT_COLS });
    }
  }

  const modifierTexts =
    format.modifierLayout === 'joined'
      ? line.modifierLines.length > 0
        ? [line.modifierLines.join(', ')]
        : []
      : line.modifierLines;
  for (const modifier of modifierTexts) {
    for (const text of wrapText(modifier, width)) {
      out.push({ kind: 'text', text, indent: INDENT_COLS });
    }
  }

  if (line.notes !== undefined && line.notes.trim() !== '') {
    for (const text of wrapText(`* ${line.notes}`, width)) {
      out.push({ kind: 'text', text, emphasis: true, indent: INDENT_COLS });
    }
  }
  return out;
}

export function composeReceipt(
  order: ReceiptOrder,
  printColumns: number,
  format: ReceiptFormat = DEFAULT_RECEIPT_FORMAT,
): ReceiptIr {
  const width = bodyWidth(printColumns, format);
  // Texts printed large whatever the format fit half the paper's columns.
  const largeWidth = largeColumns(printColumns);
  const rule = (): TextDirective => ({ kind: 'text', text: '-'.repeat(width) });
  const feed = { kind: 'feed', lines: 1 } as const;
  const out: ReceiptIr = [];
  const fitted = (text: string, lineWidth: number, style: Omit<TextDirective, 'kind' | 'text'>) =>
    fitText(text, lineWidth).map((piece): TextDirective => ({
      kind: 'text',
      text: piece,
      ...style,
    }));

  if (order.logoBytes) {
    out.push({
      kind: 'image',
      data: order.logoBytes.base64,
      width: order.logoBytes.width,
      align: 'center',
    });
    out.push(feed);
  }
  out.push(
    ...fitted(order.businessName, largeWidth, { align: 'center', size: 'large', emphasis: true }),
  );
  const contactLines = [...(order.addressLines ?? [])];
  if (order.phone !== undefined && order.phone !== '') contactLines.push(order.phone);
  if (contactLines.length > 0) {
    out.push(feed);
    for (const text of contactLines) out.push(...fitted(text, width, { align: 'center' }));
  }
  out.push(feed);

  const orderNumberText = `#${order.orderNumber}`;
  const orderNumber: TextDirective = {
    kind: 'text',
    text: orderNumberText,
    align: 'center',
    emphasis: true,
    size: orderNumberSize(orderNumberText, printColumns),
  };
  out.push(orderNumber);
  out.push(rule());
  out.push(...fitted(order.orderType === 'here' ? 'DINE IN' : 'TO GO', width, {}));
  const placedAt = order.placedAtMs;
  if (placedAt !== undefined && Number.isFinite(placedAt) && placedAt > 0) {
    out.push(...fitted(formatReceiptTimestamp(placedAt), width, {}));
  }
  out.push(rule());

  for (const line of order.lines) out.push(...itemDirectives(line, width, format));
  out.push(rule());

  const row = (label: string, amount: string, bold = false): TextDirective[] =>
    moneyRowLines(label, amount, width).map((text) =>
      bold ? { kind: 'text', text, emphasis: true } : { kind: 'text', text },
    );
  const signed = formatSignedCents;
  if (order.discountRow)
    out.push(...row(order.discountRow.label, signed(order.discountRow.valueCents)));
  if (order.itemTotalCents !== undefined)
    out.push(...row('Item total', signed(order.itemTotalCents)));
  for (const service of order.serviceRows ?? [])
    out.push(...row(service.label, signed(service.valueCents)));
  if (order.subtotalCents !== undefined) out.push(...row('Subtotal', signed(order.subtotalCents)));
  if (order.taxRows && order.taxRows.length > 0) {
    for (const tax of order.taxRows) out.push(...row(tax.label, signed(tax.valueCents)));
  } else if (order.taxCents !== undefined) {
    out.push(...row('Tax', signed(order.taxCents)));
  }
  if (order.extraRows === undefined) {
    const tip = order.tipCents ?? 0;
    if (tip > 0) out.push(...row('Tip', formatCents(tip)));
  } else {
    for (const extra of order.extraRows) out.push(...row(extra.label, signed(extra.valueCents)));
  }
  out.push(...row('Total', signed(order.totalCents), true));
  out.push(rule());
  out.push(...fitted('Thank you!', width, { align: 'center' }));

  if (order.bottomMessageBytes) {
    out.push(centeredImage(order.bottomMessageBytes), feed);
  } else if (order.bottomMessage !== undefined && order.bottomMessage.trim() !== '') {
    out.push(...fitted(order.bottomMessage, width, { align: 'center' }), feed);
  }
  if (order.bottomImageBytes) out.push(centeredImage(order.bottomImageBytes), feed);
  if (order.showTabrinoxAd !== false) {
    out.push(
      feed,
      ...fitted(TABRINOX_AD_TEXT, largeWidth, { align: 'center', size: 'large', emphasis: true }),
      feed,
    );
  }
  out.push(feed, { kind: 'cut' });

  if (format.fontSize !== 'large') return out;
  // The order number is sized against the paper itself: when even "large" overruns it, it keeps
  // the normal size it was given instead of being enlarged past the edge.
  const keepsOwnSize = (directive: TextDirective) =>
    directive === orderNumber && orderNumberText.length * SIZE_MULTIPLIER.large > printColumns;
  return out.map((directive) =>
    directive.kind === 'text' &&
    SIZE_RANK[directive.size ?? 'normal'] < SIZE_RANK.large &&
    !keepsOwnSize(directive)
      ? { ...directive, size: 'large' }
      : directive,
  );
}

function centeredImage(image: RasterImage) {
  return { kind: 'image', data: image.base64, width: image.width, align: 'center' } as const;
}
