/*
 * Renders a tile with a fixed set of properties, each test overriding a few, and checks its look
 * and its press behaviour in the open, compact and locked states. Presses go through a mock
 * handler, so a test can tell a swallowed press from a delivered one. Colours and sizes are
 * literals and follow the theme's tokens.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { pressIn } from '../__fixtures__/tree';
import { Tile, type TileProps } from './Tile';

/**
 * Lets a query match elements hidden from accessibility too; the icon is looked up this way.
 */
const hidden = { includeHiddenElements: true };

/**
 * Returns the handler mock so a test can count calls. `props` is spread last and replaces any
 * default.
 */
function renderTile(props: Partial<TileProps> = {}) {
  const onPress = jest.fn();
  renderInApp(
    <Tile
      testID="tile"
      icon="creditCard"
      name="Payments"
      sub="Reader connected"
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

describe('Tile', () => {
  it('is a bordered card button that calls onPress with nothing', async () => {
    const onPress = renderTile();
    const tile = screen.getByRole('button');
    expect(tile).toHaveStyle({
      flex: 1,
      minHeight: 138,
      padding: 20,
      gap: 12,
      borderWidth: 1,
      borderColor: '#ECECF0',
      borderRadius: 18,
      backgroundColor: '#FFFFFF',
      shadowOpacity: 0.04,
    });
    expect(tile).toBeEnabled();
    await userEvent.setup().press(tile);
    // One call with an empty argument list: the press event must not leak through to the caller's
    // handler.
    expect(onPress.mock.calls).toEqual([[]]);
    expect(screen.getByText('Payments')).toHaveStyle({ fontFamily: 'Manrope_700Bold' });
    expect(screen.getByText('Reader connected')).toHaveStyle({ fontSize: 13, marginTop: 'auto' });
    expect(screen.getByLabelText('creditCard', hidden)).toHaveStyle({ width: 24 });
  });

  it('is smaller and tighter when compact', () => {
    renderTile({ compact: true });
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 116, padding: 16 });
  });

  it('when locked announces itself disabled, takes the press and does nothing', () => {
    const onPress = renderTile({ locked: true });
    const tile = screen.getByRole('button');
    expect(tile).toBeDisabled();
    expect(tile).toHaveStyle({ opacity: 0.62 });
    // It still takes the touch, so nothing behind it gets the press.
    expect(tile.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The brand border is feedback for a press that will do something, so a locked tile keeps its
  // resting border under the finger.
  it.each([
    [false, '#C9A6F9'],
    [true, '#ECECF0'],
  ])('locked %p has border %s while pressed', (locked, border) => {
    renderTile({ locked });
    const tile = screen.getByRole('button');
    // The pressed state lives inside the pressable, so the tile is looked up again after the touch
    // begins.
    act(() => pressIn(tile, fireEvent));
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: border });
  });

  it('floats a neutral badge in the top right corner when given one', () => {
    renderTile({ badge: 'Locked' });
    // Given as "Locked" but found in capitals: the badge changes the case of its text before
    // drawing it.
    const badge = screen.getByText('LOCKED');
    expect(badge).toHaveStyle({ color: '#71717F' });
  });
});
