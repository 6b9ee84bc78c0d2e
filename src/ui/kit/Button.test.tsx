/*
 * Checks Button's defaults, its sizes and variants, and its pressed and disabled states. Most
 * tests find it by role, which also proves that it is exposed as a button. Exact style values are
 * read through buttonStyle where a property must be absent, and presses go through fireEvent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Button } from './Button';

/**
 * The style arrives as a nested list with possible false entries. Flattening merges it into one
 * object in which later entries win and a property nobody set reads as undefined.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  it('is a primary button 64 high on the brand fill without variant or size', () => {
    renderInApp(<Button title="Pay" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveStyle({
      minHeight: 64,
      backgroundColor: '#7B26DD',
      borderRadius: 999,
      paddingHorizontal: 24,
      opacity: 1,
    });
    expect(screen.getByText('Pay')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 17,
      lineHeight: 24,
    });
  });

  it.each([
    ['operator', 48],
    ['default', 64],
    ['large', 72],
  ] as const)('is at least %s high at size %s', (size, minHeight) => {
    renderInApp(<Button title="Go" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight });
  });

  // Each row holds the variant, fill, border colour and label colour. Only secondary has a border.
  it.each([
    ['primary', '#7B26DD', undefined, '#FFFFFF'],
    ['secondary', '#FFFFFF', '#C2C2CC', '#131318'],
    ['destructive', '#D02A2A', undefined, '#FFFFFF'],
    ['tertiary', 'transparent', undefined, '#6618C2'],
  ] as const)('colours a %s button', (variant, fill, border, label) => {
    renderInApp(<Button title="Go" variant={variant} />);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    // Width and colour must come and go together: a width without a colour would still draw a
    // line.
    expect(style.borderWidth).toBe(border === undefined ? undefined : 1);
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });

  it('fades to 0.85 while pressed and calls its handler', () => {
    const onPress = jest.fn();
    // testOnly_pressed is a Pressable prop that starts it in the pressed state. It gets there
    // through the props Button passes on, so the faded look can be read without holding a touch.
    renderInApp(<Button title="Go" onPress={onPress} testID="go" testOnly_pressed />);
    expect(buttonStyle().opacity).toBe(0.85);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows the fill at 40 %, ignores presses and says so', () => {
    const onPress = jest.fn();
    // Disabled and pressed are set at once to show which wins: the opacity must be 0.4 and not
    // 0.85. The fill stays that of the variant.
    renderInApp(<Button title="Go" disabled onPress={onPress} testOnly_pressed />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(buttonStyle()).toMatchObject({ opacity: 0.4, backgroundColor: '#7B26DD' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
