/*
 * Checks which type step, colour and font scaling Text gives the platform. Colour is settled in
 * layers: the variant's own, then the color property, then the caller's style. Scaling comes from
 * the preset given to renderInApp unless the text sets its own, and one test renders with no
 * provider to pin the fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { kioskFontScaling, operatorFontScaling } from '../theme/fontScaling';
import { Text } from './Text';

describe('Text', () => {
  it('draws body in the default foreground without a variant', () => {
    renderInApp(<Text testID="t">Hello</Text>);
    expect(screen.getByTestId('t')).toHaveStyle({
      fontFamily: 'Manrope_400Regular',
      fontSize: 17,
      lineHeight: 24,
      color: '#25252B',
    });
  });

  // Headings, body and small print have different default colours; as const keeps the variant
  // names literal, so they fit the variant property.
  it.each([
    ['displayL', '#131318'],
    ['h3', '#131318'],
    ['bodyS', '#25252B'],
    ['caption', '#71717F'],
    ['micro', '#71717F'],
  ] as const)('colours %s by its role when no colour is given', (variant, expected) => {
    renderInApp(
      <Text testID="t" variant={variant}>
        x
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ color: expected });
  });

  it('lays the colour property over the step and the caller style over both', () => {
    // The first text shows the property beating the variant's colour, the second the style beating
    // the property, with the font family replaced as well.
    renderInApp(
      <>
        <Text testID="prop" variant="caption" color="#FFFFFF">
          a
        </Text>
        <Text testID="style" color="#FFFFFF" style={{ color: '#123456', fontFamily: 'X' }}>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('prop')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('style')).toHaveStyle({ color: '#123456', fontFamily: 'X' });
  });

  // The columns are the case, the preset, the text's own properties and the two values expected on
  // the platform text. Each own property overrides just its counterpart: switching scaling off
  // leaves the operator cap at 1.4, and a cap of 2 leaves scaling on.
  it.each([
    ['operator role', operatorFontScaling, {}, true, 1.4],
    ['kiosk role', kioskFontScaling, {}, false, undefined],
    ['operator role, scaling off', operatorFontScaling, { allowFontScaling: false }, false, 1.4],
    ['kiosk role, scaling off', kioskFontScaling, { allowFontScaling: false }, false, undefined],
    ['operator role, own cap', operatorFontScaling, { maxFontSizeMultiplier: 2 }, true, 2],
  ] as const)(
    'hands the platform its scaling in the %s',
    (_case, fontScaling, own, allowFontScaling, maxFontSizeMultiplier) => {
      renderInApp(
        <Text testID="t" {...own}>
          x
        </Text>,
        { fontScaling },
      );
      const text = screen.getByTestId('t');
      expect(text.props.allowFontScaling).toBe(allowFontScaling);
      expect(text.props.maxFontSizeMultiplier).toBe(maxFontSizeMultiplier);
    },
  );

  it('follows the operator preset outside any provider', () => {
    // Uses the library's plain render because renderInApp would supply the providers whose absence
    // is tested here.
    render(<Text testID="t">x</Text>);
    expect(screen.getByTestId('t').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.4,
    });
  });

  it('passes platform text properties through', () => {
    renderInApp(
      <Text testID="t" numberOfLines={2} accessibilityRole="header">
        x
      </Text>,
    );
    expect(screen.getByRole('header')).toHaveProp('numberOfLines', 2);
  });
});
