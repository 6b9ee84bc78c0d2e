// The printer-neutral receipt: an ordered list of print directives, and the schemas every printer
// validates a receipt with before anything is sent.
import { z } from 'zod';

export const receiptAlignSchema = z.enum(['left', 'center', 'right']);
export const receiptTextSizeSchema = z.enum(['normal', 'large', 'xlarge']);

export const textDirectiveSchema = z.object({
  kind: z.literal('text'),
  text: z.string(),
  align: receiptAlignSchema.optional(),
  size: receiptTextSizeSchema.optional(),
  emphasis: z.boolean().optional(),
  indent: z.number().int().min(0).optional(),
});

export const feedDirectiveSchema = z.object({
  kind: z.literal('feed'),
  lines: z.number(),
});

export const cutDirectiveSchema = z.object({
  kind: z.literal('cut'),
});

export const imageDirectiveSchema = z.object({
  kind: z.literal('image'),
  data: z.string(),
  width: z.number(),
  align: receiptAlignSchema.optional(),
});

export const qrDirectiveSchema = z.object({
  kind: z.literal('qr'),
  data: z.string(),
  align: receiptAlignSchema.optional(),
});

// Plain (stripping) objects: the validated copy keeps only the declared fields, and that copy is
// what the printers receive.
export const receiptDirectiveSchema = z.discriminatedUnion('kind', [
  textDirectiveSchema,
  feedDirectiveSchema,
  cutDirectiveSchema,
  imageDirectiveSchema,
  qrDirectiveSchema,
]);

export const receiptIrSchema = z.array(receiptDirectiveSchema);

export type ReceiptAlign = z.infer<typeof receiptAlignSchema>;
export type ReceiptTextSize = z.infer<typeof receiptTextSizeSchema>;
export type TextDirective = z.infer<typeof textDirectiveSchema>;
export type FeedDirective = z.infer<typeof feedDirectiveSchema>;
export type CutDirective = z.infer<typeof cutDirectiveSchema>;
export type ImageDirective = z.infer<typeof imageDirectiveSchema>;
export type QrDirective = z.infer<typeof qrDirectiveSchema>;
export type ReceiptDirective = z.infer<typeof receiptDirectiveSchema>;
export type ReceiptIr = ReceiptDirective[];

export const SIZE_MULTIPLIER: Readonly<Record<ReceiptTextSize, number>> = Object.freeze({
  normal: 1,
  large: 2,
  xlarge: 4,
});

export const SIZE_RANK: Readonly<Record<ReceiptTextSize, number>> = Object.freeze({
  normal: 0,
  large: 1,
  xlarge: 2,
});
