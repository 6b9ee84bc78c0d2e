/*
 * Renders the tab bar on its own with two fixed items and checks its two duties: telling the
 * caller which tab was pressed and padding itself by the device insets. The bar is driven by props
 * alone, so each case sets `activeId` and reads the result straight from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../ui/__fixtures__/render';
import { OperatorTabBar } from './OperatorTabBar';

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

    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(onSelect.mock.calls).toEqual([['Settings'], ['Home']]);
  });

  // The bottom inset counts as at least 8, on top of a base of 50: 50 + 8 = 58 and 50 + 24 = 74. A
  // side takes the larger of 20 and its inset, so 44 stays 44 and is not added to 20.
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
    expect(StyleSheet.flatten(screen.getByTestId('operator-tab-bar').props.style)).toMatchObject(
      expected,
    );
  });
});
