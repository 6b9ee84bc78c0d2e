/*
 * Checks the Card frame and when its header appears. The header is found by a test id made from
 * the card's own, and the order of elements is read from the host tree with hostChildren, because
 * styles alone would not show which child stands on which side.
 */
import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { hostChildren } from '../__fixtures__/tree';
import { Card } from './Card';

describe('Card', () => {
  it('is a clipped, bordered white card with its children at the top without a header', () => {
    renderInApp(
      <Card testID="card">
        <NativeText>Body</NativeText>
      </Card>,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({
      borderWidth: 1,
      borderColor: '#ECECF0',
      backgroundColor: '#FFFFFF',
      borderRadius: 18,
      overflow: 'hidden',
    });
    expect(screen.queryByTestId('card-header')).toBeNull();
    // The body must be the very first child, so no empty header or spacer may stand before it.
    expect(hostChildren(card)[0]).toBe(screen.getByText('Body'));
  });

  it('draws a titled header with the action at its right, over a hairline', () => {
    renderInApp(
      <Card testID="card" title="Print width" action={<NativeText>Edit</NativeText>}>
        <NativeText>Body</NativeText>
      </Card>,
    );
    const header = screen.getByTestId('card-header');
    expect(header).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderBottomWidth: 1,
      borderBottomColor: '#ECECF0',
    });
    expect(screen.getByText('Print width')).toHaveStyle({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 16,
      color: '#131318',
    });
    // The row spreads its children apart, so the second place is the right end.
    expect(hostChildren(header)[1]).toBe(screen.getByText('Edit'));
  });

  // With space-between, a single child would sit at the start of the row. The empty view in first
  // place pushes the action to the end.
  it('keeps a lone action at the right end by holding the left place empty', () => {
    renderInApp(<Card testID="card" action={<NativeText>Status</NativeText>} />);
    const header = screen.getByTestId('card-header');
    const [left, right] = hostChildren(header);
    // Two children, with the action second, prove that the placeholder is there.
    expect(hostChildren(header)).toHaveLength(2);
    expect(left).not.toBe(screen.getByText('Status'));
    expect(right).toBe(screen.getByText('Status'));
  });
});
