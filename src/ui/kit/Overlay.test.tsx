/*
 * Mounts the overlay as a cart drawer with a pressable panel and checks its stacking, its scrim
 * and where presses go. Scrim and panel have separate handlers, and a press on the panel must not
 * set off the scrim's. The closing case fixes that the scrim's handler receives no argument.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Overlay } from './Overlay';

describe('Overlay', () => {
  // Hands back both handlers, fresh mocks by default, so a test can count calls or supply its own.
  function renderDrawer(onScrimPress = jest.fn(), onPanelPress = jest.fn()) {
    renderInApp(
      <Overlay
        zIndex={30}
        testID="cart-drawer"
        scrimTestID="cart-scrim"
        scrimAccessibilityLabel="Close cart"
        onScrimPress={onScrimPress}
      >
        <Pressable testID="panel" onPress={onPanelPress}>
          <Text>Your Order</Text>
        </Pressable>
      </Overlay>,
    );
    return { onScrimPress, onPanelPress };
  }

  it('covers its parent stacked at its level on both platforms', () => {
    renderDrawer();
    expect(screen.getByTestId('cart-drawer')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 30,
      elevation: 30,
    });
  });

  it('draws a full-size scrim in the overlay colour, labelled as a button', () => {
    renderDrawer();
    const scrim = screen.getByRole('button', { name: 'Close cart' });
    expect(scrim).toBe(screen.getByTestId('cart-scrim'));
    expect(scrim).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(19, 19, 24, 0.55)' });
  });

  it('calls onScrimPress once for a press on the scrim and not for one on the panel', () => {
    const { onScrimPress, onPanelPress } = renderDrawer();
    fireEvent.press(screen.getByTestId('cart-scrim'));
    expect(onScrimPress).toHaveBeenCalledTimes(1);
    // The panel is a sibling of the scrim, not its child, so a press on it has no way up to the
    // scrim's handler.
    fireEvent.press(screen.getByTestId('panel'));
    expect(onPanelPress).toHaveBeenCalledTimes(1);
    expect(onScrimPress).toHaveBeenCalledTimes(1);
  });

  it('calls onScrimPress with nothing, so a handler with an optional parameter keeps its default', async () => {
    const reasons: string[] = [];
    const close = (reason = 'scrim') => reasons.push(reason);
    renderDrawer(jest.fn(close));
    // `userEvent` delivers a press event object, so a scrim that forwarded it would record that
    // object instead of `'scrim'`.
    await userEvent.setup().press(screen.getByTestId('cart-scrim'));
    expect(reasons).toEqual(['scrim']);
  });
});
