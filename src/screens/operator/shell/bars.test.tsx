/*
 * Checks the operator shell's three bars, each rendered alone from props: the tab bar at the
 * bottom, the sub-page header with its back control, and the business header. The cases share one
 * approach: find elements by role, text or test id, press them where they act, and read the
 * flattened style where layout matters. No navigator or store is set up here, so a failure points
 * at the bar itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../ui/__fixtures__/render';
import { OperatorChrome } from './OperatorChrome';
import { OperatorTabBar } from './OperatorTabBar';
import { SubNav } from './SubNav';

const ITEMS = [
  { id: 'Home', label: 'Home', icon: 'home' },
  { id: 'Settings', label: 'Settings', icon: 'settings' },
] as const;

describe('OperatorTabBar', () => {
  it('marks the active tab and reports every press, the active tab included', () => {
    const onSelect = jest.fn();
    renderInApp(<OperatorTabBar items={ITEMS} activeId="Settings" onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();

    // `activeId` stays "Settings" throughout, so the first press lands on the tab already
    // selected. The recorded calls must hold both ids in press order, which fails if the bar
    // swallows a press on the active tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(onSelect.mock.calls).toEqual([['Settings'], ['Home']]);
  });

  it.each([
    [
      'no insets',
      { bottom: 0, left: 0, right: 0 },
      { minHeight: 58, paddingLeft: 20, paddingRight: 20 },
    ],
    [
      'a gesture bar and a side notch',
      { bottom: 24, left: 44, right: 0 },
      { minHeight: 74, paddingLeft: 44, paddingRight: 20 },
    ],
  ])('keeps clear of the screen edges with %s', (_label, insets, expected) => {
    renderInApp(<OperatorTabBar items={ITEMS} activeId="Home" onSelect={jest.fn()} />, { insets });
    // The bar's style is an array of a static part and an inset-dependent part, so it is flattened
    // into one object before the numbers are compared. `toMatchObject` ignores the other
    // properties, such as colours.
    expect(StyleSheet.flatten(screen.getByTestId('operator-tab-bar').props.style)).toMatchObject(
      expected,
    );
  });
});

describe('SubNav', () => {
  it('goes back through its labelled back control and shows a subtitle only when given', () => {
    const onBack = jest.fn();
    const view = renderInApp(<SubNav title="Card reader" onBack={onBack} backLabel="Back" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('subnav-back')).toBeTruthy();
    // `queryByText` gives null for missing text where `getByText` would throw, so it is the one to
    // use for proving absence.
    expect(screen.queryByText('Step 2 of 3')).toBeNull();

    // Rerendering updates the same mounted header, so this also covers a subtitle that arrives
    // later.
    view.rerender(
      <SubNav title="Card reader" subtitle="Step 2 of 3" onBack={onBack} backLabel="Back" />,
    );
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  });

  // The top inset is added to the height as well as the padding: 80 less the inset of 30 leaves 50
  // for the content.
  it('sits below the status bar', () => {
    renderInApp(<SubNav title="Printer" onBack={jest.fn()} backLabel="Back" />, {
      insets: { top: 30 },
    });
    expect(StyleSheet.flatten(screen.getByTestId('subnav').props.style)).toMatchObject({
      paddingTop: 30,
      minHeight: 80,
    });
  });
});

describe('OperatorChrome', () => {
  it('shows the business name and address on one line each', () => {
    renderInApp(
      <OperatorChrome businessName="Casa Verde" businessAddress="9 Elm Ave, Salem, OR" />,
    );
    expect(screen.getByText('Casa Verde')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('9 Elm Ave, Salem, OR')).toHaveProp('numberOfLines', 1);
    expect(StyleSheet.flatten(screen.getByTestId('operator-chrome').props.style)).toMatchObject({
      paddingTop: 16,
      minHeight: 66,
    });
  });
});
