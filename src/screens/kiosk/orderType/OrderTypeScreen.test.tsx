/*
 * Renders the screen with a real cart store and drives it by test id, checking both which card is
 * marked and what reaches the store. mount() puts a fresh store and a zeroed counter into the two
 * module variables, so it has to run before anything else in a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createCartStore } from '../../../kiosk';
import type { CartStore } from '../../../kiosk';
import { renderKiosk } from '../__fixtures__/renderKiosk';
import { OrderTypeScreen } from './OrderTypeScreen';

let cartStore: CartStore;
let continued: number;

function mount() {
  cartStore = createCartStore();
  continued = 0;
  renderKiosk(
    <OrderTypeScreen
      cartStore={cartStore}
      language="en"
      onSetLanguage={() => undefined}
      onContinue={() => (continued += 1)}
    />,
  );
}

describe('OrderTypeScreen', () => {
  it.each([
    ['no card pressed', [], 'here'],
    ['To Go', ['ordertype-togo'], 'togo'],
    ['To Go then Here', ['ordertype-togo', 'ordertype-here'], 'here'],
    ['To Go twice', ['ordertype-togo', 'ordertype-togo'], 'togo'],
  ])('%s: Continue stores the choice and moves on', (_name, presses, expected) => {
    mount();
    // The store starts at the opposite of the expected type: a case expecting 'togo' begins from
    // 'here'. A Continue that wrote nothing would therefore fail the check.
    cartStore.getState().setOrderType(expected === 'here' ? 'togo' : 'here');
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId(`ordertype-${expected}`)).toBeSelected();
    fireEvent.press(screen.getByTestId('ordertype-continue'));
    expect(cartStore.getState().cart.orderType).toBe(expected);
    expect(continued).toBe(1);
  });

  it('writes nothing to the cart until Continue', () => {
    mount();
    fireEvent.press(screen.getByTestId('ordertype-togo'));
    expect(cartStore.getState().cart.orderType).toBe('here');
  });
});
