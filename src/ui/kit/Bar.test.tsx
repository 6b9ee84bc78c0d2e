/*
 * Renders Bar with chosen safe-area insets and checks the padding, height and colours that come
 * out. The padding on an edge is the larger of a fixed minimum and the inset, and the height grows
 * with it, so the room for content stays the same.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { Bar } from './Bar';

describe('Bar', () => {
  // Content is 50 high on both edges. At the top the minimum padding is 16, so an inset of 0 gives
  // 16 + 50 = 66 and one of 24 gives 74. At the bottom the minimum is 8, giving 58, and an inset
  // of 20 gives 70.
  it.each([
    ['top', 'no top inset', { top: 0 }, { paddingTop: 16, height: 66 }],
    ['top', 'a top inset of 24', { top: 24 }, { paddingTop: 24, height: 74 }],
    ['bottom', 'no bottom inset', { bottom: 0 }, { paddingBottom: 8, height: 58 }],
    ['bottom', 'a bottom inset of 20', { bottom: 20 }, { paddingBottom: 20, height: 70 }],
  ] as const)('a %s bar with %s', (edge, _case, insets, expected) => {
    renderInApp(<Bar testID="bar" edge={edge} />, { insets });
    expect(screen.getByTestId('bar')).toHaveStyle(expected);
  });

  // Only the exact value 'top' makes a top bar; an unknown or absent edge falls through to the
  // bottom one.
  it.each(['bottom', 'side', undefined])(
    'treats edge %p as a bottom bar with a top rule',
    (edge) => {
      renderInApp(<Bar testID="bar" edge={edge} />);
      expect(screen.getByTestId('bar')).toHaveStyle({
        height: 58,
        borderTopWidth: 1,
        borderTopColor: '#ECECF0',
      });
    },
  );

  it('keeps at least 32 from each side and more where the inset needs it', () => {
    // Each side is worked out by itself: 0 is raised to 32 on the left, while 44 already exceeds
    // it on the right.
    renderInApp(<Bar testID="bar" edge="top" />, { insets: { left: 0, right: 44 } });
    expect(screen.getByTestId('bar')).toHaveStyle({
      paddingLeft: 32,
      paddingRight: 44,
      backgroundColor: '#FFFFFF',
    });
  });

  it('lays its children in a centred row with the space between them', () => {
    // The caller's style comes last in the style list, so its fill replaces the default white.
    renderInApp(
      <Bar testID="bar" edge="top" style={{ backgroundColor: '#7B26DD' }}>
        <Text>start</Text>
        <Text>end</Text>
      </Bar>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#7B26DD',
    });
    expect(screen.getByText('end')).toBeOnTheScreen();
  });
});
