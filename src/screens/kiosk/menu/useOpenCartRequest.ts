// The route may ask for the cart drawer on arrival (back from the review). The request is served
// once the menu is ready, and once only: it counts again only after the route has dropped it.
import { useEffect, useRef } from 'react';

export function useOpenCartRequest(
  requested: boolean,
  menuReady: boolean,
  openCart: () => void,
  onConsume?: () => void,
): void {
  const served = useRef(false);
  useEffect(() => {
    if (!requested) {
      served.current = false;
      return;
    }
    if (served.current || !menuReady) return;
    served.current = true;
    openCart();
    onConsume?.();
  }, [requested, menuReady, openCart, onConsume]);
}
