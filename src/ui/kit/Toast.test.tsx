/*
 * Checks the notice in two layers: the card, which is the alert a screen reader meets, and the
 * full-width band around it, which places the card and lets touches through. The card is found by
 * role or test identifier; the band has no identifier and is reached as the card's host parent.
 */
import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { hostParent } from '../__fixtures__/tree';
import { Toast } from './Toast';

const hidden = { includeHiddenElements: true };

describe('Toast', () => {
  // Neutral and danger share a glyph, so accent colour and spoken label are what tell them apart.
  // The const assertion keeps each tone a literal, as the `tone` property requires; plain strings
  // would not type-check.
  it.each([
    ['success', '#1E9E50', 'check'],
    ['neutral', '#71717F', 'infoCircle'],
    ['danger', '#D02A2A', 'infoCircle'],
  ] as const)('in the %s tone is edged and badged in %s with %s', (tone, accent, glyph) => {
    renderInApp(<Toast tone={tone} message="Reader connected" />);
    const toast = screen.getByRole('alert');
    // Role and test identifier have to sit on the same element, not on a wrapper and its child.
    expect(toast).toBe(screen.getByTestId('toast'));
    expect(toast).toHaveStyle({
      borderLeftWidth: 4,
      borderLeftColor: accent,
      borderRadius: 14,
      paddingVertical: 14,
      paddingHorizontal: 20,
      gap: 12,
      backgroundColor: '#FFFFFF',
      shadowOpacity: 0.06,
    });
    const badge = screen.getByTestId('toast-tone');
    expect(badge.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: tone });
    expect(badge).toHaveStyle({ width: 26, height: 26, backgroundColor: accent });
    // The glyph's own label is looked up among hidden elements too; the badge around it carries
    // the tone as its label.
    expect(screen.getByLabelText(glyph, hidden)).toHaveStyle({ width: 16 });
    expect(screen.getByText('Reader connected')).toHaveStyle({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 15,
      color: '#131318',
    });
  });

  it('is neutral without a tone and floats 24 above the bottom, centred, over the content', () => {
    renderInApp(<Toast message="Reader disconnected" />);
    expect(screen.getByTestId('toast-tone').props.accessibilityLabel).toBe('neutral');
    const band = hostParent(screen.getByTestId('toast'));
    expect(band).toHaveStyle({
      position: 'absolute',
      bottom: 24,
      left: 0,
      right: 0,
      alignItems: 'center',
    });
    // With this value the band itself takes no touches but its children can, so controls beside
    // the card stay usable.
    expect(band?.props.pointerEvents).toBe('box-none');
  });

  it('puts a leading view in the place of the tone badge', () => {
    // No tone is given here, so the default badge would appear if `leading` were ignored.
    renderInApp(<Toast message="Printing" leading={<NativeText>spinner</NativeText>} />);
    expect(screen.queryByTestId('toast-tone')).toBeNull();
    expect(screen.getByText('spinner')).toBeOnTheScreen();
  });
});
