/*
 * Renders the two operator bars inside the app fixture and checks what the operator can see and
 * press. The style checks also cover the shared TopBar, whose padding and minimum height depend on
 * the top safe-area inset. One case passes an inset above the floor of 16 and the other leaves the
 * fixture's default in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../../ui/__fixtures__/render';
import { OperatorChrome } from './OperatorChrome';
import { SubNav } from './SubNav';

describe('SubNav', () => {
  it('goes back through its labelled back control and shows a subtitle only when given', () => {
    const onBack = jest.fn();
    const view = renderInApp(<SubNav title="Card reader" onBack={onBack} backLabel="Back" />);
    // Finding the button by role and name works only if the label reaches the accessibility tree,
    // as the control has no text.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('subnav-back')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('Step 2 of 3')).toBeNull();

    view.rerender(
      <SubNav title="Card reader" subtitle="Step 2 of 3" onBack={onBack} backLabel="Back" />,
    );
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  });

  it('sits below the status bar', () => {
    renderInApp(<SubNav title="Printer" onBack={jest.fn()} backLabel="Back" />, {
      insets: { top: 30 },
    });
    // The inset of 30 beats the floor of 16, so the padding is 30 and the minimum height is 30
    // plus the bar's 50. The style is an array, which flatten merges into one object.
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
    // No inset is given here, so the floor applies: 16 of padding, and 16 plus 50 makes 66.
    expect(StyleSheet.flatten(screen.getByTestId('operator-chrome').props.style)).toMatchObject({
      paddingTop: 16,
      minHeight: 66,
    });
  });
});
