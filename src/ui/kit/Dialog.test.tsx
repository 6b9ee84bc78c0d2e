/*
 * Exercises Dialog through a rendered modal: its card width, the ways it asks to be closed, its
 * scrolling body, keyboard avoidance and the layout of its actions. The dialog never closes
 * itself; it calls onRequestClose and the caller decides through visible. Tests run without a
 * layout engine, so window sizes and measured widths are fed in by hand. The parts are found by
 * test ids built from a common prefix, 'dialog' unless another is given.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, Text as NativeText } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { hostParent } from '../__fixtures__/tree';
import { Dialog, dialogCardWidth, type DialogProps } from './Dialog';

/**
 * Opens a visible dialog with spies for closing and confirming. The given props are spread after
 * the defaults, so they replace them, and an explicit undefined removes a title or actions.
 * Passing onRequestClose would leave the returned spy unused. The body text cannot be replaced
 * this way, because the children written in JSX win.
 */
function renderDialog(props: Partial<DialogProps> = {}) {
  const onRequestClose = jest.fn();
  const onConfirm = jest.fn();
  const view = renderInApp(
    <Dialog
      visible
      onRequestClose={onRequestClose}
      title="Switch to kiosk?"
      actions={
        <Pressable testID="confirm" accessibilityRole="button" onPress={onConfirm}>
          <NativeText>Switch</NativeText>
        </Pressable>
      }
      {...props}
    >
      <NativeText>Customers browse the menu.</NativeText>
    </Dialog>,
  );
  return { onRequestClose, onConfirm, ...view };
}

describe('dialogCardWidth', () => {
  // The width is the smaller of the card's own and the window less 24 on each side, but never
  // below 0. A window of 500 leaves 452, one of 1280 leaves 1232 and so keeps the card at 560, and
  // one of 40 would give -8, which becomes 0.
  it.each([
    [560, 500, 452],
    [560, 1280, 560],
    [380, 400, 352],
    [560, 40, 0],
  ])('a card of %p in a window %p wide is %p wide', (width, window, expected) => {
    expect(dialogCardWidth(width, window)).toBe(expected);
  });
});

describe('Dialog', () => {
  it('is a fading, transparent modal allowed in every orientation while visible', () => {
    renderDialog();
    // Looks up the Modal component itself, because the props checked here are those handed to it.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      supportedOrientations: [
        'portrait',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ],
    });
    expect(screen.getByText('Switch to kiosk?')).toHaveStyle({ fontSize: 24, marginBottom: 8 });
    expect(screen.getByTestId('dialog-card')).toHaveStyle({
      width: 560,
      maxWidth: '100%',
      maxHeight: '100%',
      borderRadius: 32,
      padding: 32,
      backgroundColor: '#FFFFFF',
      shadowOpacity: 0.12,
      elevation: 16,
    });
  });

  it('shows nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('asks to close from the scrim and the back action, never from a press on the card', async () => {
    const { onRequestClose, onConfirm } = renderDialog();
    const card = screen.getByTestId('dialog-card');
    // The card claims touches that start on its plain areas, so they do not pass through to the
    // scrim.
    expect(card.props.onStartShouldSetResponder()).toBe(true);
    // fireEvent.press walks up from the element to the nearest press handler, so these two presses
    // would also reveal a closing handler on a parent of the card.
    fireEvent.press(card);
    fireEvent.press(screen.getByText('Customers browse the menu.'));
    expect(onRequestClose).not.toHaveBeenCalled();

    // Claiming touches must not take them from the controls inside: the button still gets its
    // press.
    await userEvent.setup().press(screen.getByTestId('confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();

    const scrim = screen.getByTestId('dialog-scrim');
    expect(scrim).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(19, 19, 24, 0.55)' });
    await userEvent.setup().press(scrim);
    // One call with an empty argument list: the scrim's press event is not handed to the caller.
    expect(onRequestClose.mock.calls).toEqual([[]]);

    // Modal raises this event for the hardware back button on Android. The count goes from 1 to 2,
    // so it takes the same path as the scrim.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // Asking is all it does: the caller still holds it open.
    expect(screen.getByTestId('dialog-card')).toBeOnTheScreen();
  });

  // Were the card inside the scrim, accessibility settings on the scrim would cover the card's
  // content too, and its buttons could become unreachable by role.
  it('keeps the scrim a sibling behind the card, so the card stays reachable', () => {
    renderDialog();
    const scrim = screen.getByTestId('dialog-scrim');
    expect(hostParent(screen.getByTestId('dialog-card'))).toBe(hostParent(scrim));
    expect(hostParent(screen.getByTestId('dialog-card'))).not.toBe(scrim);
    expect(screen.getByRole('button', { name: 'Switch' })).toBeOnTheScreen();
  });

  it('is as wide as the window less twice 24 when the window is narrower than the card', () => {
    // Dimensions is global, so the real values are kept to be put back for the tests that follow.
    const real = Dimensions.get('window');
    // act covers the change event, which can redraw mounted components that follow the window
    // size.
    act(() =>
      Dimensions.set({
        window: { ...real, width: 500, height: 800 },
        screen: { ...real, width: 500, height: 800 },
      }),
    );
    try {
      renderDialog();
      expect(screen.getByTestId('dialog-card')).toHaveStyle({ width: 452 });
    } finally {
      // Runs even when the check above fails, so that one failure does not spread a 500 wide
      // window to later tests.
      act(() => Dimensions.set({ window: real, screen: real }));
    }
  });

  it('scrolls its body between a fixed title and actions, without bounce or indicator', () => {
    renderDialog();
    const body = screen.getByTestId('dialog-body');
    // Not growing keeps a short body at its own height; shrinking lets a long one give way and
    // scroll, so that the title and actions stay in view.
    expect(body).toHaveStyle({ flexGrow: 0, flexShrink: 1 });
    expect(body.props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with avoidKeyboard %p has %p keyboard-avoiding container', (avoidKeyboard, count) => {
    renderDialog({ avoidKeyboard });
    const avoiders = screen.queryAllByTestId('dialog-keyboard-avoider');
    expect(avoiders).toHaveLength(count);
    // The container exists only in the first case, so its details can be read only there.
    if (count === 1) {
      expect(avoiders[0].props).toMatchObject({ behavior: 'height', automaticOffset: true });
      expect(avoiders[0]).toHaveStyle({ flex: 1 });
    }
  });

  it('names its parts after the test id it is given', () => {
    // avoidKeyboard is needed for the last name in the list, since that container is drawn only
    // when asked for.
    renderDialog({ testID: 'cart-clear', avoidKeyboard: true });
    for (const part of ['scrim', 'card', 'body', 'keyboard-avoider']) {
      expect(screen.getByTestId(`cart-clear-${part}`)).toBeOnTheScreen();
    }
    // The given id must replace the default prefix, so that parts of two dialogs can be told
    // apart.
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('draws neither title nor actions row when given none', () => {
    // The explicit undefined values override the defaults of renderDialog; leaving the props out
    // would keep them.
    renderDialog({ title: undefined, actions: undefined });
    expect(screen.queryByText('Switch to kiosk?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Switch' })).toBeNull();
  });
});

describe('Dialog actions', () => {
  // Draws two buttons with long labels, the case in which one row may be too wide. No width is
  // known until a test reports one through layout.
  function renderTwoActions() {
    renderInApp(
      <Dialog
        visible
        onRequestClose={() => undefined}
        testID="switch"
        actions={
          <>
            <Pressable testID="cancel" accessibilityRole="button">
              <NativeText>Mantener este lector</NativeText>
            </Pressable>
            <Pressable testID="confirm" accessibilityRole="button">
              <NativeText>Desconectar y buscar</NativeText>
            </Pressable>
          </>
        }
      />,
    );
  }
  // Stands in for the native layout pass. Reported on 'switch-actions' the width is the room there
  // is; reported on 'switch-actions-row' it is the width the buttons need side by side.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });
  // A function rather than a stored element, so each check reads the row as it stands after the
  // latest layout event.
  const row = () => screen.getByTestId('switch-actions-row');

  it('sets them side by side at the right end, 12 apart, 20 below the body, while they fit', () => {
    renderTwoActions();
    expect(screen.getByTestId('switch-actions')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: 20,
    });
    // 496 is the inner width of a full card: 560 less a padding of 32 on each side. The buttons
    // need 420, so they stay in a row.
    layout('switch-actions', 496);
    layout('switch-actions-row', 420);
    expect(row()).toHaveStyle({ flexDirection: 'row', gap: 12, flexShrink: 0 });
  });

  it('stacks them full width in their order inside the card when they do not fit, and sets them side by side again once the room grows', () => {
    renderTwoActions();
    // A window 390 wide gives a card of 342 and 278 inside it. The 420 the buttons need does not
    // fit, so they are stacked.
    layout('switch-actions', 278);
    layout('switch-actions-row', 420);
    expect(row()).toHaveStyle({ flexDirection: 'column', alignItems: 'stretch', flex: 1 });
    // The order is read from the tree, so the stack must keep the caller's order and not turn it
    // round.
    const order = within(row())
      .getAllByRole('button')
      .map((button) => button.props.testID);
    expect(order).toEqual(['cancel', 'confirm']);
    // Stacked, the row no longer tells its width: the width it needed is kept.
    layout('switch-actions-row', 278);
    // Taking 278 as the needed width would make the buttons seem to fit the 278 there is. They
    // would go back to a row, measure 420 again and flip without end.
    expect(row()).toHaveStyle({ flexDirection: 'column' });
    // The kept 420 is compared with the new room of 496, so the row returns without being measured
    // again.
    layout('switch-actions', 496);
    expect(row()).toHaveStyle({ flexDirection: 'row' });
  });

  it('keeps the scrim out of the keyboard focus order: no pressable, no tab index', () => {
    renderTwoActions();
    const scrim = screen.getByTestId('switch-scrim');
    // React Native's Pressable marks its view as focusable, so all three being undefined shows
    // that the scrim takes its presses in another way. Keyboard focus then moves among the
    // dialog's own controls without stopping on the backdrop.
    expect(scrim.props.tabIndex).toBeUndefined();
    expect(scrim.props.focusable).toBeUndefined();
    expect(scrim.props.accessibilityRole).toBeUndefined();
  });
});
