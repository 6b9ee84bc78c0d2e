/*
 * Checks the stepper as a controlled component: each test renders it with a fixed value and a mock
 * onChange, presses a button and reads the proposed number. Since nothing feeds a proposal back,
 * the shown value must stay as it was passed. The remaining cases cover the bounds, including
 * values outside them, and then labels, touch size, formatting and the two tones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { QtyStepper, type QtyStepperProps } from './QtyStepper';

/**
 * The given props are spread last, so a case can replace the default range of 1 to 5. The value
 * has no default and must be named by each case.
 */
function renderStepper(props: Partial<QtyStepperProps> & Pick<QtyStepperProps, 'value'>) {
  const onChange = jest.fn();
  renderInApp(
    <QtyStepper
      testID="qty"
      min={1}
      max={5}
      onChange={onChange}
      decreaseLabel="Decrease quantity"
      increaseLabel="Increase quantity"
      {...props}
    />,
  );
  return onChange;
}

/**
 * These are functions so that each use looks the button up in the current tree.
 */
const dec = () => screen.getByTestId('qty-dec');
const inc = () => screen.getByTestId('qty-inc');

describe('QtyStepper', () => {
  it('at the minimum shows ×1, dims and ignores decrease, and proposes 2 on increase', () => {
    const onChange = renderStepper({ value: 1 });
    expect(screen.getByText('×1')).toBeOnTheScreen();
    expect(dec()).toBeDisabled();
    expect(dec()).toHaveStyle({ opacity: 0.35 });
    // The mock has to stay untouched here, because the later check for 2 alone would not reveal an
    // earlier call.
    fireEvent.press(dec());
    expect(onChange).not.toHaveBeenCalled();
    expect(inc()).toBeEnabled();
    fireEvent.press(inc());
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // The columns are value, min, max and whether each button is enabled. For 6 with a maximum of 4,
  // 6 > 1 leaves decrease on and 6 < 4 turns increase off, so the value can still be brought back
  // into range.
  it.each([
    ['in range', 3, 1, 5, true, true],
    ['at the maximum', 5, 1, 5, true, false],
    ['with min, max and value all equal', 2, 2, 2, false, false],
    ['above a lowered maximum', 6, 1, 4, true, false],
    ['below a raised minimum', 0, 1, 4, false, true],
  ])('%s enables decrease %p and increase %p', (_case, value, min, max, canDec, canInc) => {
    renderStepper({ value, min, max });
    expect(dec().props.accessibilityState).toMatchObject({ disabled: !canDec });
    expect(inc().props.accessibilityState).toMatchObject({ disabled: !canInc });
  });

  it('proposes one less from above a lowered maximum and keeps no value of its own', () => {
    const onChange = renderStepper({ value: 6, max: 4 });
    fireEvent.press(dec());
    fireEvent.press(dec());
    // Both presses propose 5 because the value is still 6. A stepper counting for itself would
    // have proposed 5 and then 4.
    expect(onChange.mock.calls).toEqual([[5], [5]]);
    expect(screen.getByText('×6')).toBeOnTheScreen();
  });

  it('announces its buttons by their labels, with a minus sign and a 48 touch target', () => {
    renderStepper({ value: 2 });
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    expect(minus).toHaveTextContent('\u2212');
    expect(plus).toHaveTextContent('+');
    for (const button of [minus, plus]) {
      expect(button).toHaveStyle({ width: 40, height: 40, borderRadius: 999 });
      // The 40 wide button plus 4 on each side gives the 48 touch target.
      expect(button.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    }
  });

  it('shows the value through formatValue when given', () => {
    renderStepper({ value: 3, formatValue: (n) => `${n} pcs` });
    expect(screen.getByText('3 pcs')).toHaveStyle({
      fontFamily: 'Manrope_800ExtraBold',
      fontVariant: ['tabular-nums'],
      minWidth: 34,
      color: '#131318',
    });
  });

  it.each([
    ['default', { borderWidth: 2, borderColor: '#DBDBE2', paddingHorizontal: 4 }, '#25252B'],
    ['onBrand', {}, '#FFFFFF'],
  ] as const)('in the %s tone', (tone, outline, glyph) => {
    renderStepper({ value: 2, tone, height: 44 });
    const row = screen.getByTestId('qty');
    expect(row).toHaveStyle({ height: 44, flexDirection: 'row', alignItems: 'center', ...outline });
    // The empty outline of this tone makes the check above pass with or without a border, so its
    // absence is checked separately.
    if (tone === 'onBrand') expect(row).not.toHaveStyle({ borderWidth: 2 });
    expect(screen.getByText('+')).toHaveStyle({ color: glyph, lineHeight: 40 });
  });
});
