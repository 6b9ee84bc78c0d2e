// The payment screen's binding: the payment and receipt states as stored, then the view over them,
// and how the page fits the window.
import { useMemo } from 'react';

import type { PaymentState, PaymentStore, PrintStore, ReceiptPrintState } from '../../../kiosk';
import { useVM } from '../../../platform';
import { useMessages, useResponsive } from '../../../ui';
import { paymentLayout, paymentView } from './paymentView';
import type { PaymentLayout, PaymentView } from './paymentView';

/**
 * Both selectors live outside the hook so that they remain the same functions from one render to
 * the next.
 */
const selectState = (s: { state: PaymentState }) => s.state;
const selectReceipt = (s: { receipt: ReceiptPrintState }) => s.receipt;

export function usePaymentView(
  paymentStore: PaymentStore,
  printStore: PrintStore,
  countdownSeconds: number | undefined,
): { view: PaymentView; layout: PaymentLayout } {
  const { t } = useMessages();
  const { width, isPortrait } = useResponsive();
  const state = useVM(paymentStore, selectState);
  const receipt = useVM(printStore, selectReceipt);
  // Recomputed on every change of the seconds, as the countdown text is part of the view.
  const view = useMemo(
    () => paymentView({ state, receipt, countdownSeconds }),
    [state, receipt, countdownSeconds],
  );
  // Only the success result carries a number. Taking it out as a plain value keeps the layout from
  // being recomputed just because the view object is new.
  const pickupNumber = view.stage.kind === 'result' ? view.stage.pickupNumber : undefined;
  // The line is fitted as translated, so t is a dependency: on a 390 wide portrait window "Pickup
  // #1005" gets size 40 and "Recogida #1005" gets 34.
  const layout = useMemo(
    () =>
      paymentLayout({
        width,
        isPortrait,
        pickupText:
          pickupNumber === undefined ? undefined : t('success.pickup', { number: pickupNumber }),
      }),
    [width, isPortrait, pickupNumber, t],
  );
  return { view, layout };
}
