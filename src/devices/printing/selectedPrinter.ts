// The remembered receipt printer, shared by the operator's setup and the kiosk's printer.
import type { StoragePort } from '../../platform';
import type { PrinterBrand } from './types';
import { printerBrandSchema } from './types';

export const SELECTED_PRINTER_KEY = 'printer.selected';
export const DEFAULT_PRINT_COLUMNS = 42;

export type SelectedPrinter = {
  identifier: string;
  brand: PrinterBrand;
  printColumns: number;
};

function readSnapshot(storage: Pick<StoragePort, 'getSnapshot'>): Record<string, unknown> | null {
  let stored: unknown;
  try {
    stored = storage.getSnapshot(SELECTED_PRINTER_KEY);
  } catch {
    return null;
  }
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : null;
}

function isColumnCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

// A width that is not a positive whole number would break the receipt layout, so it reads as the
// default width.
export function readPrintColumns(storage: Pick<StoragePort, 'getSnapshot'>): number {
  const columns = readSnapshot(storage)?.printColumns;
  return isColumnCount(columns) ? columns : DEFAULT_PRINT_COLUMNS;
}

// A snapshot without a usable identifier or a known brand names no printer the kiosk could reach.
export function readSelectedPrinter(
  storage: Pick<StoragePort, 'getSnapshot'>,
): SelectedPrinter | null {
  const snapshot = readSnapshot(storage);
  if (!snapshot) return null;
  const brand = printerBrandSchema.safeParse(snapshot.brand);
  const identifier = snapshot.identifier;
  if (!brand.success || typeof identifier !== 'string' || identifier === '') return null;
  const columns = snapshot.printColumns;
  return {
    identifier,
    brand: brand.data,
    printColumns: isColumnCount(columns) ? columns : DEFAULT_PRINT_COLUMNS,
  };
}
