/*
 * Renders the account pane alone and checks how it adapts: stacked or in a row by window size, a
 * dash or the address by e-mail, and a PIN request in place of a direct sign-out. No gate is
 * involved, since requirePin is passed in as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initI18n } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { AccountPane } from './AccountPane';

beforeAll(() => initI18n('en'));

/**
 * Sets both window and screen to the given size, keeps the other measures such as the font scale,
 * and returns a function that puts the real values back.
 */
function withWindow(width: number, height: number) {
  const real = Dimensions.get('window');
  act(() =>
    Dimensions.set({ window: { ...real, width, height }, screen: { ...real, width, height } }),
  );
  return () => act(() => Dimensions.set({ window: real, screen: real }));
}

describe('account pane', () => {
  it.each([
    [390, 844, true],
    [1280, 800, false],
  ])('in a %dx%d window stacks the sign-out row: %p', (width, height, stacked) => {
    const restore = withWindow(width, height);
    // Dimensions is global to the test file, so the size is restored even when an expectation
    // throws; otherwise later tests would run in the wrong window.
    try {
      renderInApp(
        <AccountPane gated={false} requirePin={(i) => i.onOk()} onSignOut={() => undefined} />,
      );
      // The '-action' wrapper exists only in the stacked layout, so its presence tells the two
      // apart.
      expect(screen.queryByTestId('account-signout-row-action') !== null).toBe(stacked);
      expect(screen.getByText('Returns to the Tabrinox sign-in screen')).toBeOnTheScreen();
    } finally {
      restore();
    }
  });

  it('shows a dash until the e-mail arrives, then the e-mail', () => {
    const props = { gated: false, requirePin: jest.fn(), onSignOut: jest.fn() };
    const view = renderInApp(<AccountPane {...props} />);
    expect(screen.getByTestId('account-email')).toHaveTextContent(/—/);
    view.rerender(<AccountPane {...props} signedInEmail="sam@casaverde.test" />);
    expect(screen.getByTestId('account-email')).toHaveTextContent(/sam@casaverde.test/);
  });

  it('asks for the PIN before signing out where a gate is set', () => {
    const requirePin = jest.fn();
    const onSignOut = jest.fn();
    renderInApp(<AccountPane gated requirePin={requirePin} onSignOut={onSignOut} />);
    expect(screen.getByText('Account actions require a manager PIN.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sign-out'));
    // The pane hands over onSignOut itself as onOk, and leaves the decision to call it to
    // requirePin. The mock never does, so sign-out must not have run.
    expect(requirePin).toHaveBeenCalledWith({
      title: 'Sign out',
      subtitle: 'Account action · manager PIN required.',
      onOk: onSignOut,
    });
    expect(onSignOut).not.toHaveBeenCalled();
  });
});
