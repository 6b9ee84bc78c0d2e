export { createPrintStore } from './printStore';
export type {
  PrintStore,
  PrintStoreActions,
  PrintStoreDeps,
  PrintStoreState,
  ReceiptPrintState,
} from './printStore';
