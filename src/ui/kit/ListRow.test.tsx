/*
 * Renders single rows and reads their resolved styles and the order of their host children, since
 * a row is laid out as lead, middle, trailing. Sizes and colours are compared as literals, so a
 * changed design token shows up here as a failure. The cases cover the optional parts: the
 * hairline, dimming, the icon tile or its replacement, the meta line and the trailing view.
 */
import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderInApp } from '../__fixtures__/render';
import { hostChildren } from '../__fixtures__/tree';
import { ListRow } from './ListRow';

const hidden = { includeHiddenElements: true };

describe('ListRow', () => {
  it('draws the name bold and the meta under it, with a hairline at the bottom', () => {
    renderInApp(<ListRow testID="row" name="Terminal Location" meta="Main counter" />);
    expect(screen.getByTestId('row')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderBottomWidth: 1,
      borderBottomColor: '#ECECF0',
    });
    expect(screen.getByText('Terminal Location')).toHaveStyle({
      fontFamily: 'Manrope_700Bold',
      fontSize: 17,
      color: '#131318',
    });
    expect(screen.getByText('Main counter')).toHaveStyle({ fontSize: 13, marginTop: 2 });
  });

  // The last column says whether the style must be present: `last` takes the hairline away, while
  // `dimmed` adds an opacity.
  it.each([
    ['last', { last: true }, { borderBottomWidth: 1 }, false],
    ['dimmed', { dimmed: true }, { opacity: 0.55 }, true],
  ])('a %s row', (_case, flags, style, has) => {
    renderInApp(<ListRow testID="row" name="English" {...flags} />);
    if (has) expect(screen.getByTestId('row')).toHaveStyle(style);
    else expect(screen.getByTestId('row')).not.toHaveStyle(style);
  });

  it('puts an icon in a 40 tile on the page colour, unless a leading view is given', () => {
    const { rerender } = renderInApp(<ListRow testID="row" name="Reader" icon="creditCard" />);
    const glyph = screen.getByLabelText('creditCard', hidden);
    expect(glyph).toHaveStyle({ width: 22, height: 22 });
    expect(hostChildren(screen.getByTestId('row'))[0]).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 14,
      backgroundColor: '#F4F4F6',
    });
    // With both props given `leading` must win, and its view then sits directly in the row, with
    // no tile around it.
    rerender(
      <ListRow testID="row" name="Reader" icon="creditCard" leading={<NativeText>L</NativeText>} />,
    );
    expect(screen.queryByLabelText('creditCard', hidden)).toBeNull();
    expect(hostChildren(screen.getByTestId('row'))[0]).toBe(screen.getByText('L'));
  });

  it('ends with the trailing view and draws no meta when none is given', () => {
    renderInApp(<ListRow testID="row" name="Time format" trailing={<NativeText>T</NativeText>} />);
    const row = screen.getByTestId('row');
    expect(hostChildren(row).at(-1)).toBe(screen.getByText('T'));
    // The pattern matches a text of at least one character: the name and `T` make two, and a meta
    // line would make three.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
