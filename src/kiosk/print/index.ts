export { createPrintStore, receiptPrintReduce, initialReceiptPrintState } from './printStore';
export type {
  PrintStore,
  PrintStoreState,
  PrintStoreActions,
  PrintStoreDeps,
  ReceiptPrintState,
  ReceiptPrintEvent,
} from './printStore';
