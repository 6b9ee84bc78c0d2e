// What both LAN printer drivers offer their two users, the operator's admin and the kiosk printer.
import { z } from 'zod';

import type { ReceiptIr } from '../receipt';

/**
 * The schema, the brand type and the LanPrinterDrivers record all derive from this tuple, so a
 * brand added here makes the compiler demand a driver for it.
 */
export const PRINTER_BRANDS = ['star', 'epson'] as const;
export const printerBrandSchema = z.enum(PRINTER_BRANDS);
export type PrinterBrand = z.infer<typeof printerBrandSchema>;

/**
 * An empty id or identifier fails validation, while an empty model passes.
 */
export const discoveredPrinterSchema = z.object({
  id: z.string().min(1),
  brand: printerBrandSchema,
  model: z.string(),
  identifier: z.string().min(1),
  connection: z.literal('lan'),
});
export type DiscoveredPrinter = z.infer<typeof discoveredPrinterSchema>;

export type PrinterConnection = {
  transmit(content: ReceiptIr): Promise<void>;
  close(): Promise<void>;
};

export type LanPrinterDriver = {
  discover(): Promise<DiscoveredPrinter[]>;
  stopDiscovery(): Promise<void>;
  connect(identifier: string): Promise<PrinterConnection>;
};

export type LanPrinterDrivers = Record<PrinterBrand, LanPrinterDriver>;
