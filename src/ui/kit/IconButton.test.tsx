/*
 * Renders the button through the app fixture and checks what it hands to the platform: size, touch
 * reach, fills and label. The size cases pin the arithmetic of `iconSizeFor` and
 * `touchExtensionFor` through the rendered tree instead of calling them. The others fix the
 * default look, the pressed fill and the rule that a screen reader meets one element, not two.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  // Diameter 40 gives round(17.2) = 17 and (48 − 40) / 2 = 4; at 56 the reach would be −4 and is
  // held at 0.
  it.each([
    [48, 21, 0],
    [40, 17, 4],
    [56, 24, 0],
    [32, 14, 8],
  ])('of diameter %i shows a %i icon and reaches %i beyond its circle', (size, icon, reach) => {
    renderInApp(
      <IconButton icon="trash" size={size} accessibilityLabel="Clear cart" testID="clear" />,
    );
    const button = screen.getByTestId('clear');
    expect(button).toHaveStyle({ width: size, height: size, borderRadius: size / 2 });
    expect(button.props.hitSlop).toEqual({ top: reach, bottom: reach, left: reach, right: reach });
    // The glyph is hidden from assistive services, so the query finds it by its internal name only
    // with hidden elements included.
    expect(screen.getByLabelText('trash', { includeHiddenElements: true })).toHaveStyle({
      width: icon,
      height: icon,
    });
  });

  it('is a 48 outlined circle on the quiet surface by default', () => {
    renderInApp(<IconButton icon="close" accessibilityLabel="Close" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      width: 48,
      borderWidth: 1,
      borderColor: '#DBDBE2',
      backgroundColor: '#FAFAFB',
    });
  });

  it('fills with the neutral pressed colour while pressed', () => {
    // `testOnly_pressed` travels to Pressable with the other props and holds the pressed state
    // without a gesture.
    renderInApp(<IconButton icon="close" accessibilityLabel="Close" testID="b" testOnly_pressed />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#ECECF0' });
  });

  it('is a button announced by the caller label that calls its handler', () => {
    const onPress = jest.fn();
    renderInApp(<IconButton icon="trash" accessibilityLabel="Clear cart" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Its glyph is no second element to announce: the button's label says what it does.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
