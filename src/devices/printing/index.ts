export { receiptDirectiveSchema, receiptIrSchema } from '../receipt';
export { PRINTER_BRANDS, printerBrandSchema, discoveredPrinterSchema } from './types';
export type {
  PrinterBrand,
  DiscoveredPrinter,
  PrinterConnection,
  LanPrinterDriver,
  LanPrinterDrivers,
} from './types';
export {
  PrintTransmitFailure,
  PrinterConnectFailure,
  PrinterDiscoverFailure,
  DriverScanFailure,
} from './errors';
export type { PrintCertainty, PrinterConnectReason, PrinterDiscoverReason } from './errors';
export {
  CONNECT_TIMEOUT_MS,
  PRINT_TIMEOUT_MS,
  CLOSE_TIMEOUT_MS,
  TIMEOUT,
  isTimeout,
} from './timeout';
export { recordPrintFailure, defaultPrintTelemetry } from './telemetry';
export type { PrintTelemetry, PrintFailureRecord } from './telemetry';
export { foldToAscii, foldReceiptToAscii } from './asciiFold';
export { createLanPrinterDrivers } from './drivers';
export type { LanPrinterDriversDeps, VendorLoaders } from './drivers';
export { STAR_DISCOVERY_MS } from './star/driver';
export { createStarOrphanSweep, SWEEP_TIMEOUT_MS } from './star/sweep';
export type { StarOrphanSweep, StarOrphanLookup } from './star/sweep';
export { EPSON_DISCOVERY_MS } from './epson/driver';
export {
  SELECTED_PRINTER_KEY,
  DEFAULT_PRINT_COLUMNS,
  readSelectedPrinter,
  readPrintColumns,
} from './selectedPrinter';
export type { SelectedPrinter } from './selectedPrinter';
export { createLanPrinterAdmin, DISCOVER_TIMEOUT_MS } from './admin';
export type {
  PrinterAdminPort,
  PrinterEvent,
  PrinterConnectionTag,
  LanPrinterAdminDeps,
} from './admin';
export {
  createPrinterSetupStore,
  printerConnectionReduce,
  initialPrinterConnectionState,
} from './setupStore';
export type {
  PrinterSetupStore,
  PrinterSetupState,
  PrinterSetupActions,
  PrinterSetupStoreDeps,
  PrinterConnectionState,
  PrinterConnectionEvent,
} from './setupStore';
export { createLanPrinter } from './lanPrinter';
export type {
  PrinterPort,
  PrintRequest,
  PrintStation,
  PrintJobResult,
  PrintErrorCode,
  LanPrinterDeps,
} from './lanPrinter';
