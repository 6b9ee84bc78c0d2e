export {
  receiptDirectiveSchema,
  receiptIrSchema,
  receiptAlignSchema,
  receiptTextSizeSchema,
  SIZE_MULTIPLIER,
  SIZE_RANK,
} from './directives';
export type {
  ReceiptAlign,
  ReceiptTextSize,
  TextDirective,
  FeedDirective,
  CutDirective,
  ImageDirective,
  QrDirective,
  ReceiptDirective,
  ReceiptIr,
} from './directives';
export {
  composeReceipt,
  wrapText,
  moneyRowText,
  PRICE_WIDTH,
  INDENT_COLS,
  TABRINOX_AD_TEXT,
} from './composer';
export type {
  ReceiptOrder,
  ReceiptOrderType,
  ReceiptLine,
  ReceiptMoneyRow,
  RasterImage,
} from './composer';
export { DEFAULT_RECEIPT_FORMAT, RECEIPT_FORMAT_KEY, receiptFormatSchema } from './formatTypes';
export type { ReceiptFormat, ModifierLayout, ReceiptFontSize } from './formatTypes';
export { readReceiptFormat, createReceiptFormatStore } from './formatStore';
export type {
  ReceiptFormatStore,
  ReceiptFormatState,
  ReceiptFormatActions,
  ReceiptFormatStoreDeps,
} from './formatStore';
export { SAMPLE_RECEIPT_ORDER } from './sampleOrder';
