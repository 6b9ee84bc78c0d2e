/*
 * Checks the search field as a controlled input: the value is fixed by each test, and edits and
 * clearing are seen only through two mocks. The first group covers the clear button, which exists
 * only while there is text, and the input's settings. The second sends focus and blur events and
 * compares border and padding before and after.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { SearchField, type SearchFieldProps } from './SearchField';

/**
 * The given props are spread last and replace the defaults, and both mocks are returned so that a
 * test can check that the other one stayed silent.
 */
function renderSearch(props: Partial<SearchFieldProps> = {}) {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  renderInApp(
    <SearchField
      testID="biz-search"
      value=""
      onChangeText={onChangeText}
      onClear={onClear}
      placeholder="Search by name or location"
      {...props}
    />,
  );
  return { onChangeText, onClear };
}

describe('SearchField', () => {
  it('shows no clear button while the value is empty', () => {
    renderSearch({ value: '' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with one character shows a clear button that calls onClear only', async () => {
    const { onChangeText, onClear } = renderSearch({ value: 'a', clearLabel: 'Borrar' });
    const clear = screen.getByRole('button', { name: 'Borrar' });
    expect(clear).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#ECECF0',
    });
    // The drawn button of 30 plus 9 on each side gives a touch target of 48.
    expect(clear.props.hitSlop).toEqual({ top: 9, bottom: 9, left: 9, right: 9 });
    await userEvent.setup().press(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is handed on to onClear.
    expect(onClear).toHaveBeenCalledWith();
    // Clearing must not also report an empty text, or a caller would handle one press twice.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('announces the clear button as "Clear" without a label', () => {
    renderSearch({ value: 'pizza' });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });

  it('reports the whole new text on each edit and keeps to a search input', () => {
    const { onChangeText } = renderSearch({ value: 'piz' });
    const input = screen.getByTestId('biz-search');
    // The event carries the complete text after the edit, and that whole string is expected, not
    // just the added letter.
    fireEvent.changeText(input, 'pizz');
    expect(onChangeText).toHaveBeenCalledWith('pizz');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'search',
      placeholder: 'Search by name or location',
      placeholderTextColor: '#71717F',
    });
    expect(input).toHaveStyle({
      fontFamily: 'Manrope_400Regular',
      fontSize: 16,
      paddingVertical: 16,
      color: '#131318',
    });
  });
});

describe('SearchField focus', () => {
  it('draws focus on its pill in the focus colour, 2 wide, without moving the text, and marks its input as drawing no outline of its own', () => {
    renderSearch({ value: 'piz' });
    const input = screen.getByTestId('biz-search');
    const frame = screen.getByTestId('biz-search-frame');
    // On the web this becomes a data attribute that a style sheet can select.
    expect(input.props.dataSet).toEqual({ focusRing: 'own' });
    // Border and left padding add up to 1 + 20 = 21 here and to 2 + 19 = 21 once focused, which is
    // what keeps the text still.
    expect(frame).toHaveStyle({ borderWidth: 1, borderColor: '#DBDBE2', paddingLeft: 20 });
    fireEvent(input, 'focus');
    expect(frame).toHaveStyle({
      borderWidth: 2,
      borderColor: '#7B26DD',
      borderRadius: 999,
      paddingLeft: 19,
      paddingRight: 7,
    });
    // The input gives up 1 above and below for the thicker border: 1 + 16 and 2 + 15 both make 17.
    expect(input).toHaveStyle({ paddingVertical: 15 });
    // Losing focus must restore the padding together with the border, or the text would move by 1.
    fireEvent(input, 'blur');
    expect(frame).toHaveStyle({ borderWidth: 1, borderColor: '#DBDBE2', paddingRight: 8 });
    expect(input).toHaveStyle({ paddingVertical: 16 });
  });
});
