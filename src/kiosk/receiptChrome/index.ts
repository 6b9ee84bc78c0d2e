export { createReceiptChromeCache } from './receiptChromeCache';
export type { ReceiptChromeCache, ReceiptChromeDeps } from './receiptChromeCache';
