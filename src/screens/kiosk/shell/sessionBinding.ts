// The ordering session around the kiosk's routes, as a plain module over the stores: loads on a
// business change, the menu idle timer following the session and the payment, the return to
// Welcome on idle, and the end of the session whenever Welcome is reached.
import type { KioskRoot } from '../../../kiosk';
import type { KioskRouteName } from './routes';

export type SessionRoot = Pick<
  KioskRoot,
  'businessStore' | 'menuStore' | 'cartStore' | 'paymentStore' | 'menuIdleStore'
>;

export type SessionNavigator = {
  /** Pops the stack to its first route, Welcome. */
  popToWelcome(): void;
};

export type KioskSession = {
  /** A guest started an order on Welcome. */
  startOrder(): void;
  /** The payment screen handed the guest back to the cart. */
  returnToMenu(): void;
  /** Any touch anywhere: activity. */
  touch(): void;
  /** The navigator settled on a route. */
  routeFocused(name: KioskRouteName | string | undefined): void;
  isOpen(): boolean;
  dispose(): void;
};

export function createKioskSession(root: SessionRoot, navigator: SessionNavigator): KioskSession {
  const { businessStore, menuStore, cartStore, paymentStore, menuIdleStore } = root;
  let open = false;

  const idle = () => menuIdleStore.getState();

  const followPayment = () => {
    if (open && paymentStore.getState().state.tag === 'idle') idle().enable();
    else idle().disable();
  };

  const endSession = () => {
    open = false;
    idle().disable();
    cartStore.getState().endSession();
  };

  const loadBusiness = (bizId: string) => {
    void menuStore.getState().load(bizId);
    void businessStore.getState().loadPayments(bizId);
  };

  let lastBizId = businessStore.getState().selected?.id;
  if (lastBizId !== undefined) loadBusiness(lastBizId);

  // A new record with the same id (loadPayments adding the account) loads nothing.
  const stopBusiness = businessStore.subscribe((state) => {
    const id = state.selected?.id;
    if (id === lastBizId) return;
    lastBizId = id;
    if (id !== undefined) loadBusiness(id);
  });

  let lastPaymentTag = paymentStore.getState().state.tag;
  followPayment();
  const stopPayment = paymentStore.subscribe((state) => {
    if (state.state.tag === lastPaymentTag) return;
    lastPaymentTag = state.state.tag;
    followPayment();
  });

  let lastIdleTag = menuIdleStore.getState().state.tag;
  const stopIdle = menuIdleStore.subscribe((state) => {
    const tag = state.state.tag;
    if (tag === lastIdleTag) return;
    lastIdleTag = tag;
    if (tag !== 'idle') return;
    endSession();
    navigator.popToWelcome();
  });

  return {
    startOrder() {
      open = true;
      // One failed load at start-up must not leave every later guest without a menu or a way
      // to pay: a new order is the moment to ask again.
      const selected = businessStore.getState().selected;
      if (selected !== undefined) {
        if (menuStore.getState().state.tag === 'error') void menuStore.getState().load(selected.id);
        if (!selected.payments?.managedAccount)
          void businessStore.getState().loadPayments(selected.id);
      }
      idle().enable();
    },
    returnToMenu() {
      open = true;
      idle().enable();
    },
    touch() {
      idle().reset();
    },
    routeFocused(name) {
      if (name === 'Welcome') endSession();
    },
    isOpen: () => open,
    dispose() {
      stopBusiness();
      stopPayment();
      stopIdle();
      idle().disable();
    },
  };
}
