// The per-device receipt format: how modifiers sit under an item and whether the body prints large.
import { z } from 'zod';

export const receiptFormatSchema = z.object({
  modifierLayout: z.enum(['perLine', 'joined']),
  fontSize: z.enum(['normal', 'large']),
});

export type ReceiptFormat = z.infer<typeof receiptFormatSchema>;
export type ModifierLayout = ReceiptFormat['modifierLayout'];
export type ReceiptFontSize = ReceiptFormat['fontSize'];

export const DEFAULT_RECEIPT_FORMAT: ReceiptFormat = Object.freeze({
  modifierLayout: 'perLine',
  fontSize: 'normal',
});

export const RECEIPT_FORMAT_KEY = 'receipt.format';
