/*
 * Renders the kit's small labels through the app fixture and pins the colours, sizes and fonts
 * they come out with. The rendering cases find a box by its test ID and the words by their text on
 * screen, then compare styles. `toHaveStyle` looks only at the properties listed, so an extra
 * style passes while a changed listed value fails.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { Avatar, avatarFontSize } from './Avatar';
import { Badge, Pill } from './Pill';
import { StatusDot } from './StatusDot';

describe('StatusDot', () => {
  it.each([
    ['ok', '#1E9E50', '#0B5A2C'],
    ['warn', '#E59500', '#8C5500'],
    ['bad', '#D02A2A', '#A91F1F'],
  ] as const)('%s has a %s dot and a %s caption', (tone, dot, label) => {
    renderInApp(<StatusDot testID="status" tone={tone} label="Connected" />);
    expect(screen.getByTestId('status')).toHaveStyle({ flexDirection: 'row', gap: 8 });
    expect(screen.getByTestId('status-dot')).toHaveStyle({
      width: 9,
      height: 9,
      borderRadius: 4.5,
      backgroundColor: dot,
    });
    expect(screen.getByText('Connected')).toHaveStyle({ fontSize: 13, color: label });
  });
});

describe('Pill', () => {
  // The row without a tone expects the same colours as neutral, which pins neutral as the default.
  it.each([
    [undefined, '#ECECF0', '#71717F'],
    ['neutral', '#ECECF0', '#71717F'],
    ['brand', '#F4ECFE', '#4F0FA0'],
    ['brandSolid', '#7B26DD', '#FFFFFF'],
  ] as const)('tone %s fills %s and writes in capitals in %s', (tone, fill, ink) => {
    renderInApp(<Pill testID="pill" text="default" tone={tone} />);
    expect(screen.getByTestId('pill')).toHaveStyle({
      backgroundColor: fill,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 999,
    });
    // The text goes in as `default` and is looked up as `DEFAULT`, so the capitals must be in the
    // rendered string; a `textTransform` style would leave this lookup without a match.
    expect(screen.getByText('DEFAULT')).toHaveStyle({
      color: ink,
      fontFamily: 'IBMPlexMono_400Regular',
      fontSize: 10,
      letterSpacing: 0.5,
    });
  });

  it('is also offered as Badge', () => {
    // Identity, not likeness: a wrapper around the pill would fail here.
    expect(Badge).toBe(Pill);
  });
});

describe('Avatar', () => {
  it.each([
    [54, 20],
    [60, 22],
    [40, 15],
  ])('of size %p draws initials of %p', (size, fontSize) => {
    expect(avatarFontSize(size)).toBe(fontSize);
  });

  it('is a 54 square on the muted brand tint by default, initials in the display face', () => {
    renderInApp(<Avatar testID="avatar" initials="BG" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 54,
      height: 54,
      borderRadius: 54 * 0.28,
      backgroundColor: '#E5D2FC',
    });
    expect(screen.getByText('BG')).toHaveStyle({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 20,
      lineHeight: 24,
      color: '#4F0FA0',
      includeFontPadding: false,
    });
  });
});
