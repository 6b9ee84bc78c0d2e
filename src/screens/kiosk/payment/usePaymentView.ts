// The payment screen's binding: the payment and receipt states as stored, then the view over them.
import { useMemo } from 'react';

import type { PaymentState, PaymentStore, PrintStore, ReceiptPrintState } from '../../../kiosk';
import { useVM } from '../../../platform';
import { paymentView } from './paymentView';
import type { PaymentView } from './paymentView';

const selectState = (s: { state: PaymentState }) => s.state;
const selectReceipt = (s: { receipt: ReceiptPrintState }) => s.receipt;

export function usePaymentView(
  paymentStore: PaymentStore,
  printStore: PrintStore,
  countdownSeconds: number | undefined,
): PaymentView {
  const state = useVM(paymentStore, selectState);
  const receipt = useVM(printStore, selectReceipt);
  return useMemo(
    () => paymentView({ state, receipt, countdownSeconds }),
    [state, receipt, countdownSeconds],
  );
}
