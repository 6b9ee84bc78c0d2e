// Front door of this folder: other folders import from here, never from inner files.
export {
  BOTTOM_IMAGE_WIDTH_CAP_PX,
  BOTTOM_MESSAGE_FONT_PX,
  BOTTOM_MESSAGE_WIDTH_PX,
  LOGO_WIDTH_CAP_PX,
  createReceiptChromeCache,
} from './receiptChromeCache';
export type { ReceiptChromeCache, ReceiptChromeDeps } from './receiptChromeCache';
