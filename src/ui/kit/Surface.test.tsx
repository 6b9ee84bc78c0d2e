/*
 * Checks the style Surface ends up with, once by default and once with its options set. The style
 * array is flattened first, so the tests see which entry wins.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Surface } from './Surface';

describe('Surface', () => {
  it('is a white box of radius 18 with the e1 shadow and no padding by default', () => {
    renderInApp(<Surface testID="s" />);
    const style = StyleSheet.flatten(screen.getByTestId('s').props.style);
    // toEqual compares the whole style, so a stray padding key would fail here; toHaveStyle would
    // let it pass.
    expect(style).toEqual({
      backgroundColor: '#FFFFFF',
      borderRadius: 18,
      shadowColor: '#131318',
      shadowOpacity: 0.04,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    });
  });

  it('takes its level, radius and padding, with the caller style last', () => {
    renderInApp(
      <Surface testID="s" level="e0" radius="pill" padded style={{ backgroundColor: '#000000' }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('s').props.style);
    // Level e0 adds no shadow keys at all, and the caller's black replaces the surface colour
    // because it comes later in the array.
    expect(style).toEqual({ backgroundColor: '#000000', borderRadius: 999, padding: 16 });
  });
});
