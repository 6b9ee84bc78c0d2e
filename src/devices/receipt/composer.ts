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

// Greedy fill of one width; the wrapped lines sit under an indent, so B plus the indent never
// exceeds the body width.
export function wrapText(text: string, width: number): string[] {
  const lineWidth = Math.max(1, width - INDENT_COLS);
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

function bodyWidth(printColumns: number, format: ReceiptFormat): number {
  if (format.fontSize === 'large') {
    return Math.max(1, Math.floor(printColumns / SIZE_MULTIPLIER.large));
  }
  return printColumns;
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

function itemDirectives(line: ReceiptLine, width: number, format: ReceiptFormat): TextDirective[] {
  const nameArea = width - PRICE_WIDTH;
  const prefix = `${line.qty}X  `;
  const price = formatCents(line.unitPriceCents * line.qty);
  const headRoom = Math.max(1, nameArea - prefix.length);

  const words = splitWords(line.name);
  let head = '';
  let used = 0;
  for (const word of words) {
    const candidate = head === '' ? word : `${head} ${word}`;
    if (candidate.length > headRoom) break;
    head = candidate;
    used += 1;
  }

  const nameCell = nameArea > 0 ? `${prefix}${head}`.padEnd(nameArea).slice(0, nameArea) : '';
  const out: TextDirective[] = [
    { kind: 'text', text: nameCell + price.padStart(PRICE_WIDTH), emphasis: true },
  ];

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
  const rule = (): TextDirective => ({ kind: 'text', text: '-'.repeat(width) });
  const feed = { kind: 'feed', lines: 1 } as const;
  const out: ReceiptIr = [];

  if (order.logoBytes) {
    out.push({
      kind: 'image',
      data: order.logoBytes.base64,
      width: order.logoBytes.width,
      align: 'center',
    });
    out.push(feed);
  }
  out.push({
    kind: 'text',
    text: order.businessName,
    align: 'center',
    size: 'large',
    emphasis: true,
  });
  const contactLines = [...(order.addressLines ?? [])];
  if (order.phone !== undefined && order.phone !== '') contactLines.push(order.phone);
  if (contactLines.length > 0) {
    out.push(feed);
    for (const text of contactLines) out.push({ kind: 'text', text, align: 'center' });
  }
  out.push(feed);

  const orderNumber = `#${order.orderNumber}`;
  out.push({
    kind: 'text',
    text: orderNumber,
    align: 'center',
    emphasis: true,
    size: orderNumberSize(orderNumber, printColumns),
  });
  out.push(rule());
  out.push({ kind: 'text', text: order.orderType === 'here' ? 'DINE IN' : 'TO GO' });
  const placedAt = order.placedAtMs;
  if (placedAt !== undefined && Number.isFinite(placedAt) && placedAt > 0) {
    out.push({ kind: 'text', text: formatReceiptTimestamp(placedAt) });
  }
  out.push(rule());

  for (const line of order.lines) out.push(...itemDirectives(line, width, format));
  out.push(rule());

  const row = (label: string, cents: number): TextDirective => ({
    kind: 'text',
    text: moneyRowText(label, formatSignedCents(cents), width),
  });
  if (order.discountRow) out.push(row(order.discountRow.label, order.discountRow.valueCents));
  if (order.itemTotalCents !== undefined) out.push(row('Item total', order.itemTotalCents));
  for (const service of order.serviceRows ?? []) out.push(row(service.label, service.valueCents));
  if (order.subtotalCents !== undefined) out.push(row('Subtotal', order.subtotalCents));
  if (order.taxRows && order.taxRows.length > 0) {
    for (const tax of order.taxRows) out.push(row(tax.label, tax.valueCents));
  } else if (order.taxCents !== undefined) {
    out.push(row('Tax', order.taxCents));
  }
  if (order.extraRows === undefined) {
    const tip = order.tipCents ?? 0;
    if (tip > 0) {
      out.push({ kind: 'text', text: moneyRowText('Tip', formatCents(tip), width) });
    }
  } else {
    for (const extra of order.extraRows) out.push(row(extra.label, extra.valueCents));
  }
  out.push({ ...row('Total', order.totalCents), emphasis: true });
  out.push(rule());
  out.push({ kind: 'text', text: 'Thank you!', align: 'center' });

  if (order.bottomMessageBytes) {
    out.push(centeredImage(order.bottomMessageBytes), feed);
  } else if (order.bottomMessage !== undefined && order.bottomMessage.trim() !== '') {
    out.push({ kind: 'text', text: order.bottomMessage, align: 'center' }, feed);
  }
  if (order.bottomImageBytes) out.push(centeredImage(order.bottomImageBytes), feed);
  if (order.showTabrinoxAd !== false) {
    out.push(
      feed,
      { kind: 'text', text: TABRINOX_AD_TEXT, align: 'center', size: 'large', emphasis: true },
      feed,
    );
  }
  out.push(feed, { kind: 'cut' });

  if (format.fontSize !== 'large') return out;
  return out.map((directive) =>
    directive.kind === 'text' && SIZE_RANK[directive.size ?? 'normal'] < SIZE_RANK.large
      ? { ...directive, size: 'large' }
      : directive,
  );
}

function centeredImage(image: RasterImage) {
  return { kind: 'image', data: image.base64, width: image.width, align: 'center' } as const;
}
