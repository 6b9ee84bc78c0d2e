// The receipt format setting and its store, which keeps a live preview of the sample order.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { StoragePort } from '../../platform';
import { composeReceipt } from './composer';
import type { ReceiptIr } from './directives';
import type { ModifierLayout, ReceiptFontSize, ReceiptFormat } from './formatTypes';
import { DEFAULT_RECEIPT_FORMAT, RECEIPT_FORMAT_KEY, receiptFormatSchema } from './formatTypes';
import { SAMPLE_RECEIPT_ORDER } from './sampleOrder';

export function readReceiptFormat(storage: Pick<StoragePort, 'getSnapshot'>): ReceiptFormat {
  let stored: unknown;
  try {
    stored = storage.getSnapshot(RECEIPT_FORMAT_KEY);
  } catch {
    // A failing store must not stop a receipt from printing; the default layout always works.
    return DEFAULT_RECEIPT_FORMAT;
  }
  const parsed = receiptFormatSchema.safeParse(stored);
  return parsed.success ? parsed.data : DEFAULT_RECEIPT_FORMAT;
}

export type ReceiptFormatActions = {
  setModifierLayout(value: ModifierLayout): void;
  setFontSize(value: ReceiptFontSize): void;
  refreshPreview(): void;
};

export type ReceiptFormatState = ReceiptFormatActions & {
  format: ReceiptFormat;
  previewContent: ReceiptIr;
};

export type ReceiptFormatStore = StoreApi<ReceiptFormatState>;

export type ReceiptFormatStoreDeps = {
  storage: StoragePort;
  getPrintColumns: () => number;
};

export function createReceiptFormatStore({
  storage,
  getPrintColumns,
}: ReceiptFormatStoreDeps): ReceiptFormatStore {
  const preview = (format: ReceiptFormat) =>
    composeReceipt(SAMPLE_RECEIPT_ORDER, getPrintColumns(), format);

  // Written before the state changes, so a failing write leaves the screen showing what is stored.
  const apply = (format: ReceiptFormat) => {
    storage.setSnapshot(RECEIPT_FORMAT_KEY, format);
    store.setState({ format, previewContent: preview(format) });
  };

  const actions: ReceiptFormatActions = {
    setModifierLayout: (modifierLayout) => apply({ ...store.getState().format, modifierLayout }),
    setFontSize: (fontSize) => apply({ ...store.getState().format, fontSize }),
    refreshPreview: () => store.setState({ previewContent: preview(store.getState().format) }),
  };

  const initial = readReceiptFormat(storage);
  const store = createStore<ReceiptFormatState>()(() => ({
    ...actions,
    format: initial,
    previewContent: preview(initial),
  }));
  return store;
}
