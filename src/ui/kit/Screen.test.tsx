/*
 * Checks how the page container and its scrolling body turn safe-area insets into padding. Both
 * are rendered with simulated insets, but they follow different rules: Screen adds an inset only
 * on the edges it is given, while ScreenScroll takes the larger of inset and base on three sides.
 * The tests also fix which side wins when the caller passes a style of its own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Screen } from './Screen';
import { ScreenScroll } from './ScreenScroll';

/**
 * All four values differ, so a component that mixed up two sides would fail.
 */
const notch = { top: 24, bottom: 30, left: 44, right: 12 };

describe('Screen', () => {
  it('fills its parent on the page colour with no inset padding without edges', () => {
    renderInApp(<Screen testID="page" />, { insets: notch });
    expect(screen.getByTestId('page')).toHaveStyle({
      flex: 1,
      backgroundColor: '#F4F4F6',
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('keeps clear of the insets on the edges it names only', () => {
    renderInApp(<Screen testID="page" edges={['top', 'left']} />, { insets: notch });
    expect(screen.getByTestId('page')).toHaveStyle({
      paddingTop: 24,
      paddingLeft: 44,
      paddingBottom: 0,
      paddingRight: 0,
    });
  });

  it('lets the caller replace the background', () => {
    renderInApp(<Screen testID="page" style={{ backgroundColor: '#7B26DD' }} />);
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#7B26DD' });
  });
});

describe('ScreenScroll', () => {
  // The content style is passed as an array, and flattening it gives the values that finally
  // apply.
  function contentStyle() {
    return StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle);
  }

  // The columns after the bases are left, right and bottom. In the first row left is max(44, 48) =
  // 48 and bottom is max(30, 24) = 30. Without bases the default is 32, so only the left inset of
  // 44 exceeds it.
  it.each([
    ['base 48, bottom base 24, bottom inset 30', { base: 48, bottomBase: 24 }, 48, 48, 30],
    ['base 48 alone', { base: 48 }, 48, 48, 48],
    ['no bases', {}, 44, 32, 32],
  ])('pads the content with %s', (_case, bases, left, right, bottom) => {
    renderInApp(<ScreenScroll testID="body" {...bases} />, { insets: notch });
    expect(contentStyle()).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingBottom: bottom,
    });
    // The top stays unset even though the top inset is 24.
    expect(contentStyle().paddingTop).toBeUndefined();
  });

  // Left and bottom are raised from 4 to 32, while the top padding and the gap, which the
  // component does not set, come through unchanged.
  it('overrides the caller padding on the three sides it owns and keeps the rest', () => {
    renderInApp(
      <ScreenScroll
        testID="body"
        contentContainerStyle={{ paddingLeft: 4, paddingBottom: 4, paddingTop: 8, gap: 20 }}
      />,
    );
    expect(contentStyle()).toMatchObject({
      paddingLeft: 32,
      paddingBottom: 32,
      paddingTop: 8,
      gap: 20,
    });
  });

  it('passes scroll view properties through', () => {
    renderInApp(<ScreenScroll testID="body" showsVerticalScrollIndicator={false} />);
    expect(screen.getByTestId('body')).toHaveProp('showsVerticalScrollIndicator', false);
  });
});
