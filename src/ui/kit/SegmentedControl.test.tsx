/*
 * Pins the look of SegmentedControl and what it reports on a press. Both tests render the same two
 * segments through renderSegments with 24 selected, then read colours, sizes and selection from
 * the rendered tree or press a segment by its label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { SegmentedControl } from './SegmentedControl';

const OPTIONS = [
  { value: '12', label: '12 h' },
  { value: '24', label: '24 h' },
];

/**
 * Hands back the onChange mock. Nothing feeds its calls into value, so the selection stays as
 * first rendered even after a press.
 */
function renderSegments(value: string) {
  const onChange = jest.fn();
  renderInApp(
    <SegmentedControl testID="time" options={OPTIONS} value={value} onChange={onChange} />,
  );
  return onChange;
}

describe('SegmentedControl', () => {
  it('draws the options left to right, the selected one raised in the brand colour', () => {
    renderSegments('24');
    const buttons = screen.getAllByRole('button');
    expect(buttons[0]).not.toBeSelected();
    expect(buttons[1]).toBeSelected();
    expect(buttons[0]).toHaveTextContent('12 h');
    expect(buttons[1]).toHaveStyle({
      backgroundColor: '#FFFFFF',
      shadowOpacity: 0.04,
      elevation: 1,
    });
    // Guards the contrast between the two: the unselected segment must let the row's grey show
    // through.
    expect(buttons[0]).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('24 h')).toHaveStyle({
      color: '#4F0FA0',
      fontFamily: 'Manrope_700Bold',
      fontSize: 15,
    });
    expect(screen.getByText('12 h')).toHaveStyle({ color: '#71717F' });
    expect(buttons[0]).toHaveStyle({ minHeight: 48, paddingHorizontal: 20, borderRadius: 10 });
    expect(screen.getByTestId('time')).toHaveStyle({
      backgroundColor: '#ECECF0',
      padding: 4,
      gap: 4,
      borderRadius: 14,
    });
  });

  // The second case fixes that pressing the segment already selected is still reported.
  it.each([
    ['another segment', '12 h', '12'],
    ['the selected segment again', '24 h', '24'],
  ])('calls onChange for %s', (_case, label, expected) => {
    const onChange = renderSegments('24');
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });
});
