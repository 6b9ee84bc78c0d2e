// The "Payment" route: the payment screen with the countdown, its zero, the return after success,
// the two ways out, and a go-back that is refused while a payment runs.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { PaymentTerminalPort } from '../../../devices';
import type { CartStore, PaymentState, PaymentStore, PrintStore } from '../../../kiosk';
import { useVM } from '../../../platform';
import { PaymentScreen } from './PaymentScreen';
import { createPaymentRouteBinding } from './paymentRouteBinding';
import { isPaymentIdleTimedState } from './paymentCountdown';

type BeforeRemoveEvent = { data: { action: { type: string } }; preventDefault(): void };

// The few navigator operations the route uses; the kiosk stack's handle provides them.
export type PaymentNavigation = {
  popTo(name: 'Menu', params: { openCart: boolean }): void;
  popToTop(): void;
  addListener(type: 'beforeRemove', callback: (event: BeforeRemoveEvent) => void): () => void;
};

export type PaymentRouteProps = {
  paymentStore: PaymentStore;
  printStore: PrintStore;
  cartStore: CartStore;
  paymentTerminal: PaymentTerminalPort;
  onReturnToMenu?: () => void;
  navigation: PaymentNavigation;
};

const selectState = (s: { state: PaymentState }) => s.state;

// A go-back asks to leave the way a guest's back button does; the pops the route itself makes to
// the menu or to the welcome screen are other actions and pass.
const REFUSED_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

export function PaymentRoute(props: PaymentRouteProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { paymentStore, printStore, cartStore, paymentTerminal, navigation } = props;
  const [binding] = useState(() =>
    createPaymentRouteBinding({
      paymentStore,
      printStore,
      cartStore,
      paymentTerminal,
      exits: () => ({
        onReturnToMenu: latest.current.onReturnToMenu,
        popToMenuWithCart: () => latest.current.navigation.popTo('Menu', { openCart: true }),
        popToTop: () => latest.current.navigation.popToTop(),
      }),
    }),
  );
  useEffect(() => {
    binding.start();
    return () => binding.stop();
  }, [binding]);

  const seconds = useSyncExternalStore(binding.subscribe, binding.seconds, binding.seconds);
  const state = useVM(paymentStore, selectState);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!REFUSED_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        binding.backToCart();
      }),
    [navigation, binding],
  );

  return (
    <PaymentScreen
      paymentStore={paymentStore}
      printStore={printStore}
      countdownSeconds={isPaymentIdleTimedState(state.tag) ? seconds : undefined}
      onBackToCart={binding.backToCart}
      onStartNewOrder={binding.startNewOrder}
      onActivity={binding.activity}
    />
  );
}
