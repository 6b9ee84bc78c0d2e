// Turns the reviewed cart into a running card payment: revalidates once more, checks the cart and
// the connected account, and starts the payment store with the build and save callbacks. A saved
// order's receipt is sent to the printer inside the save, and printing never changes the payment.
import type { CardDetails, RasterImage } from '../../devices';
import { failureText, recordAlert, recordEvent } from '../../platform';
import type { CartStore } from '../cart';
import type { MenuStore } from '../menu';
import type { BuildOrderResult, OrderPayment, OrderRepo, PaymentData } from '../orders';
import {
  PaymentDataSchema,
  cartToOrderLines,
  currentCatalog,
  gatherModifierGroups,
  toSaveOrderBody,
} from '../orders';
import type { CartSnapshot, PaymentContext, PaymentStoreState } from '../payment';
import type { PosSettings } from '../posSettings';
import { DEFAULT_POS_SETTINGS } from '../posSettings';
import type { PrintStoreState } from '../print';
import type { RevalidationService } from '../revalidation';
import type { KioskBusiness, SelectedBusinessSource } from '../ports';
import { receiptMoney } from './receiptMoney';
import { toReceiptOrder } from './receiptOrder';
import type { ReceiptInput } from './receiptOrder';

/**
 * cannotPay covers a cart that did not pass revalidation as well as a payment store that is busy
 * or does not start. revalidationFailed covers a failed pull and a selection that no longer
 * matches the requested business.
 */
export type CheckoutFailureReason = 'cannotPay' | 'missingAccount' | 'revalidationFailed';

/**
 * ok: true says only that the payment store has left idle; the outcome of the payment is found in
 * that store.
 */
export type CheckoutResult = { ok: true } | { ok: false; reason: CheckoutFailureReason };

export type CheckoutServiceDeps = {
  cartStore: Pick<CartStore, 'getState'>;
  menuStore: Pick<MenuStore, 'getState'>;
  orderRepo: OrderRepo;
  paymentStore: { getState(): Pick<PaymentStoreState, 'state' | 'beginPayment'> };
  printStore: { getState(): Pick<PrintStoreState, 'printReceipt'> };
  businessStore: Pick<SelectedBusinessSource, 'getState'>;
  revalidationService: RevalidationService;
  /**
   * Read once at the start of each checkout. undefined turns off the comparison with the built
   * amount.
   */
  getAgreedTotalCents: () => number | undefined;
  getPosSettings: () => PosSettings;
  getCachedLogoBytes: () => RasterImage | undefined;
  getCachedBottomMessageBytes: () => RasterImage | undefined;
  getCachedBottomImageBytes: () => RasterImage | undefined;
  /**
   * Used just for the time on the debug receipt; a saved order brings its own creation time.
   */
  now?: () => number;
};

export type CheckoutService = {
  /**
   * bizId must be the selected business once the catalog pull is done, otherwise the checkout
   * fails.
   */
  checkout(bizId: string): Promise<CheckoutResult>;
  debugPrintReceipt(): void;
};

export const ORDER_NOT_BUILT_MESSAGE = 'Order was not built before payment';

/**
 * Divides the charge so that base and tip add up to it, with neither below 0. For 1000 with a tip
 * of 200 the result is 800 and 200; for 300 with a tip of 500 it is 0 and 300, and the cut is
 * recorded. A negative tip becomes 0 before the comparison, so it records nothing.
 */
export function splitCharge(
  authoritativeAmountCents: number,
  tipCents: number,
): { baseCents: number; tipCents: number } {
  const requested = Math.max(0, tipCents);
  const amount = Math.max(0, authoritativeAmountCents);
  const charged = Math.min(requested, amount);
  if (charged !== requested) {
    recordEvent('checkout.tipSplitClamped', {
      requestedTipCents: requested,
      chargedTipCents: charged,
      authoritativeAmountCents,
    });
  }
  return { baseCents: amount - charged, tipCents: charged };
}

/**
 * Reports a difference without stopping the payment. The sign is server minus estimate, so 3000
 * against 2950 gives 50, meaning that the guest pays more than the estimate.
 */
export function recordAmountDivergence(
  estimateCents: number | undefined,
  serverCents: number,
): void {
  if (estimateCents === undefined) return;
  const differenceCents = serverCents - estimateCents;
  if (differenceCents === 0) return;
  recordAlert(
    'checkout.amountDivergence',
    { estimateCents, serverCents, differenceCents },
    { checkout_code: 'amount_divergence' },
  );
}

/**
 * Copies only the details that are present, so an absent one has no key at all instead of a key
 * holding undefined.
 */
function cardFields(card: CardDetails | undefined): Partial<PaymentData> {
  const fields: Partial<PaymentData> = {};
  if (card === undefined) return fields;
  if (card.brand !== undefined) fields.brand = card.brand;
  if (card.last4 !== undefined) fields.last4 = card.last4;
  if (card.approve !== undefined) fields.approve = card.approve;
  if (card.name !== undefined) fields.name = card.name;
  if (card.entry !== undefined) fields.entry = card.entry;
  return fields;
}

type ServerMoney = { payment: OrderPayment | undefined; authoritativeCents: number };

export function createCheckoutService(deps: CheckoutServiceDeps): CheckoutService {
  const now = deps.now ?? (() => Date.now());
  // Shared by all calls on this service; set while a checkout is in progress and cleared once it
  // settles.
  let running: Promise<CheckoutResult> | undefined;

  // Without server money, as for the debug receipt, the input goes on without a money field.
  // Without payingBusiness no switch is detected, and the current selection is used.
  const fireReceipt = (
    input: Omit<ReceiptInput, 'money'>,
    server: ServerMoney | undefined,
    payingBusiness?: KioskBusiness,
  ) => {
    // Covers building the receipt as well as sending it. An error that escaped here would make
    // persist reject although the order had already been saved.
    try {
      const money =
        server === undefined
          ? undefined
          : receiptMoney(server.payment, server.authoritativeCents, input.orderNumber);
      const selected = deps.businessStore.getState().selected;
      // The cached chrome follows the selection: after a switch it is another restaurant's, so
      // the receipt keeps the paying business's header and goes without chrome.
      const switched = payingBusiness !== undefined && selected?.id !== payingBusiness.id;
      const order = toReceiptOrder(
        money === undefined ? input : { ...input, money },
        switched ? payingBusiness : selected,
        switched
          ? { settings: DEFAULT_POS_SETTINGS }
          : {
              settings: deps.getPosSettings(),
              logo: deps.getCachedLogoBytes(),
              bottomMessage: deps.getCachedBottomMessageBytes(),
              bottomImage: deps.getCachedBottomImageBytes(),
            },
      );
      deps.printStore.getState().printReceipt(order);
    } catch (failure) {
      recordEvent('checkout.receiptFireFailed', {
        orderNumber: input.orderNumber,
        error: failureText(failure),
      });
    }
  };

  // Ties the callbacks to the business, cart and totals of this checkout, so a later change of
  // selection does not redirect the build or the save. buildOrder has to finish before saveRequest
  // or persist is called.
  const paymentContext = (
    business: KioskBusiness,
    snapshot: CartSnapshot,
    connectedAccountId: string,
    estimate: number | undefined,
  ): PaymentContext => {
    const bizId = business.id;
    const { cart, totals } = snapshot;
    const modifierGroups = gatherModifierGroups(cart, currentCatalog(deps.menuStore));
    // The link between the callbacks: buildOrder sets it, the other two read it, and a later build
    // replaces it.
    let built: BuildOrderResult | undefined;
    // Used by both saveRequest and persist, so that the same arguments after the same build give
    // the same payment data.
    const paidOrder = (transId: string, card: CardDetails | undefined) => {
      const waitPayOrder = built;
      if (waitPayOrder === undefined) throw new Error(ORDER_NOT_BUILT_MESSAGE);
      const split = splitCharge(waitPayOrder.amountCents, totals.tipCents);
      // The card fields are spread first, so the transaction id and amounts below them win over
      // any key of the same name.
      const paymentData = PaymentDataSchema.parse({
        ...cardFields(card),
        method: 'stripe',
        transId,
        amountCents: waitPayOrder.amountCents,
        baseCents: split.baseCents,
        tipCents: split.tipCents,
      });
      return { waitPayOrder, paymentData };
    };
    return {
      cartSnapshot: snapshot,
      connectedAccountId,
      buildOrder: async () => {
        const waitPayOrder = await deps.orderRepo.buildOrder({
          bizId,
          lines: cartToOrderLines(cart.lines),
          modifierGroups,
          orderType: cart.orderType,
          tipCents: totals.tipCents,
        });
        recordAmountDivergence(estimate, waitPayOrder.amountCents);
        // Reached only when the repository has answered; a rejected build leaves the previous
        // value, or undefined, in place.
        built = waitPayOrder;
        return {
          amountCents: waitPayOrder.amountCents,
          currency: waitPayOrder.currency,
          bizId,
        };
      },
      // Sends nothing. Being synchronous, it throws directly when there is no build, whereas
      // persist rejects.
      saveRequest: (transId, card) => {
        const { waitPayOrder, paymentData } = paidOrder(transId, card);
        return toSaveOrderBody(waitPayOrder, paymentData);
      },
      persist: async (transId, card) => {
        const { waitPayOrder, paymentData } = paidOrder(transId, card);
        // A rejection leaves persist here, so no receipt is printed for an order that was not
        // saved.
        const saved = await deps.orderRepo.saveOrder({ bizId, waitPayOrder, paymentData });
        fireReceipt(
          {
            cart,
            totals,
            orderNumber: saved.orderNumber,
            placedAtMs: saved.order.createdMs,
            orderId: saved.order.id,
          },
          { payment: saved.order.payment, authoritativeCents: waitPayOrder.amountCents },
          business,
        );
        return { orderNumber: saved.orderNumber };
      },
    };
  };

  const runCheckout = async (bizId: string): Promise<CheckoutResult> => {
    // Taken before the await, so a value that changes during the pull does not replace the one in
    // force when checkout began.
    const estimate = deps.getAgreedTotalCents();
    try {
      await deps.revalidationService.pullAndRevalidate(bizId);
    } catch {
      return { ok: false, reason: 'revalidationFailed' };
    }
    const selected = deps.businessStore.getState().selected;
    // A switch during the pull leaves a cart checked for one business and the account of another:
    // charging it would pay the wrong restaurant.
    if (selected?.id !== bizId) return { ok: false, reason: 'revalidationFailed' };
    // Read after the pull, so that the cart, its totals and the verdict belong together.
    const { cart, totals, lastRevalidation } = deps.cartStore.getState();
    // A cart with no revalidation result is turned away as well, not just one whose canPay is
    // false.
    if (lastRevalidation?.canPay !== true) return { ok: false, reason: 'cannotPay' };
    const connectedAccountId = selected.payments?.managedAccount;
    if (connectedAccountId === undefined || connectedAccountId === '') {
      return { ok: false, reason: 'missingAccount' };
    }
    // A payment still showing its outcome, or still running, is not replaced: the store would
    // ignore the new one, and the guest would be told a payment started that never did.
    if (deps.paymentStore.getState().state.tag !== 'idle')
      return { ok: false, reason: 'cannotPay' };
    const context = paymentContext(selected, { cart, totals }, connectedAccountId, estimate);
    // Not awaited, so checkout can answer while the payment runs; the catch keeps a later failure
    // from becoming an unhandled rejection.
    deps.paymentStore
      .getState()
      .beginPayment(context)
      .catch((failure: unknown) => {
        recordEvent('checkout.paymentFailed', { error: failureText(failure) });
      });
    // Relies on beginPayment leaving idle synchronously. A store that did so only after an await
    // would be reported as cannotPay although its payment went on.
    if (deps.paymentStore.getState().state.tag === 'idle')
      return { ok: false, reason: 'cannotPay' };
    return { ok: true };
  };

  return {
    // While a checkout is running, a further call gets the same promise and its bizId is ignored.
    checkout: (bizId) => {
      if (running !== undefined) return running;
      // finally runs on rejection too, so an unexpected error does not block later checkouts. Its
      // callback runs asynchronously, after running has been assigned below.
      const attempt = runCheckout(bizId).finally(() => {
        if (running === attempt) running = undefined;
      });
      running = attempt;
      return attempt;
    },
    debugPrintReceipt: () => {
      const { cart, totals } = deps.cartStore.getState();
      if (cart.lines.length === 0) return;
      // Order number 0 and the absent order id mark a receipt with no saved order behind it; the
      // amounts come from the cart totals.
      fireReceipt({ cart, totals, orderNumber: 0, placedAtMs: now() }, undefined);
    },
  };
}
