// The receipt format pane's binding: the stored format and its sample receipt, then the view.
import { useMemo } from 'react';

import type { ReceiptFormatState, ReceiptFormatStore, ReceiptIr } from '../../../../../devices';
import { useVM } from '../../../../../platform';
import type { FormatPanel, ReceiptFormatView } from './receiptFormatView';
import { receiptFormatView } from './receiptFormatView';

/**
 * Defined outside the hook so that useVM gets the same selector function on every render.
 */
const selectFormat = (s: ReceiptFormatState) => s.format;
const selectPreview = (s: ReceiptFormatState) => s.previewContent;

export function useReceiptFormatView(
  store: ReceiptFormatStore,
  isLandscape: boolean,
  open: FormatPanel | undefined,
): { view: ReceiptFormatView; preview: ReceiptIr } {
  const format = useVM(store, selectFormat);
  const preview = useVM(store, selectPreview);
  // receiptFormatView builds new row arrays at each call; the memo keeps the same view object when
  // only the preview changes.
  const view = useMemo(
    () => receiptFormatView(format, isLandscape, open),
    [format, isLandscape, open],
  );
  return { view, preview };
}
