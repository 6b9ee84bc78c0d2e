/*
 * Checks how Switch draws its two positions, how far its touch area reaches and how it behaves
 * when disabled. renderSwitch mounts it with a fixed value and returns the mock, so a press shows
 * what the switch proposes while the drawn position stays put.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { Switch } from './Switch';

function renderSwitch(value: boolean, disabled?: boolean) {
  const onValueChange = jest.fn();
  renderInApp(
    <Switch
      testID="switch-confirm"
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel="Confirm"
    />,
  );
  return onValueChange;
}

const knob = () => screen.getByTestId('switch-confirm-knob');

describe('Switch', () => {
  // The columns are the value, the value proposed on a press, the track colour and the knob's left
  // margin. The margin when on is what the track leaves free: 52 - 2 × 3 - 25 = 21.
  it.each([
    [true, false, '#7B26DD', 21],
    [false, true, '#C2C2CC', 0],
  ])('that is %p proposes %p on a press', (value, next, track, knobLeft) => {
    const onValueChange = renderSwitch(value);
    const control = screen.getByRole('switch', { name: 'Confirm' });
    // Role, name and test id must all sit on one element, the one that takes the press.
    expect(control).toBe(screen.getByTestId('switch-confirm'));
    if (value) expect(control).toBeChecked();
    else expect(control).not.toBeChecked();
    expect(control).toBeEnabled();
    expect(control).toHaveStyle({
      width: 52,
      height: 31,
      padding: 3,
      borderRadius: 999,
      backgroundColor: track,
      opacity: 1,
    });
    expect(knob()).toHaveStyle({
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: '#FFFFFF',
      marginLeft: knobLeft,
      shadowColor: '#131318',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    });
    fireEvent.press(control);
    // One press, one call, carrying the opposite of the value given.
    expect(onValueChange.mock.calls).toEqual([[next]]);
  });

  // The track is 31 high, so the touch target is 9 + 31 + 9 = 49 high and stays 52 wide.
  it('reaches 9 above and below the track and no further to the sides', () => {
    renderSwitch(false);
    expect(screen.getByRole('switch').props.hitSlop).toEqual({
      top: 9,
      bottom: 9,
      left: 0,
      right: 0,
    });
  });

  it('when disabled is drawn at half opacity, announced disabled and ignores presses', () => {
    const onValueChange = renderSwitch(true, true);
    const control = screen.getByRole('switch');
    expect(control).toHaveStyle({ opacity: 0.5 });
    expect(control).toBeDisabled();
    // Disabling must not hide the value: the switch still reads as on.
    expect(control).toBeChecked();
    fireEvent.press(control);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
