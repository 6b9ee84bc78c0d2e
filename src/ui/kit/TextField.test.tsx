/*
 * Mounts the field through the app's render helper and checks what reaches the two host elements:
 * the bordered box, found by the test identifier plus "-root", and the native input inside it.
 * State is driven by properties and by focus, blur and text events, then read back as literal
 * colours and sizes. A change to the theme's tokens therefore fails here even when the field's own
 * code is untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../__fixtures__/render';
import { TextField, type TextFieldProps } from './TextField';

/**
 * Later properties win over the defaults, so a test names just what it varies. The returned mock
 * is the one wired to the field unless `props` brings its own `onChangeText`.
 */
function renderField(props: Partial<TextFieldProps> = {}) {
  const onChangeText = jest.fn();
  renderInApp(<TextField testID="pin" value="12" onChangeText={onChangeText} {...props} />);
  return onChangeText;
}

/**
 * Functions rather than stored elements, so every expectation after an event looks the element up
 * again.
 */
const root = () => screen.getByTestId('pin-root');
const input = () => screen.getByTestId('pin');

describe('TextField', () => {
  // The two flags act on separate parts: `invalid` picks the border, `editable` the background and
  // text colour. The last row proves neither hides the other.
  it.each([
    ['editable and valid', true, false, '#FFFFFF', '#DBDBE2', '#131318'],
    ['not editable', false, false, '#ECECF0', '#DBDBE2', '#9A9AA8'],
    ['invalid', true, true, '#FFFFFF', '#D02A2A', '#131318'],
    ['invalid and not editable', false, true, '#ECECF0', '#D02A2A', '#9A9AA8'],
  ])('%s', (_case, editable, invalid, background, border, text) => {
    renderField({ editable, invalid });
    expect(root()).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 14,
      minHeight: 48,
      paddingHorizontal: 20,
    });
    expect(input()).toHaveStyle({ color: text, fontSize: 18, paddingVertical: 12 });
    expect(input().props['aria-invalid']).toBe(invalid);
  });

  it.each([
    ['valid', false, '#7B26DD'],
    ['invalid', true, '#D02A2A'],
  ])(
    'draws focus on its own frame, 2 wide, when %s, without moving the text',
    (_c, invalid, border) => {
      renderField({ invalid });
      expect(input().props.dataSet).toEqual({ focusRing: 'own' });
      fireEvent(input(), 'focus');
      // One unit moves from padding to border: 1 + 20 and 2 + 19 both put the text 21 in.
      // Vertically the input gives up the unit, 12 to 11.
      expect(root()).toHaveStyle({ borderColor: border, borderWidth: 2, paddingHorizontal: 19 });
      expect(input()).toHaveStyle({ paddingVertical: 11 });
      fireEvent(input(), 'blur');
      expect(root()).toHaveStyle({ borderWidth: 1, paddingHorizontal: 20 });
    },
  );

  it('carries no root identifier without a test identifier', () => {
    renderInApp(<TextField value="" onChangeText={jest.fn()} accessibilityLabel="Name" />);
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    // The pattern would also catch "undefined-root", which joining the suffix without a check
    // would produce.
    expect(screen.queryByTestId(/-root$/)).toBeNull();
  });

  it('passes the platform input settings on unchanged and reports edits', () => {
    const onChangeText = renderField({
      keyboardType: 'number-pad',
      maxLength: 4,
      autoFocus: true,
      textContentType: 'oneTimeCode',
      accessibilityLabel: 'Manager PIN',
      placeholder: '0000',
    });
    // `editable`, `autoCorrect`, `autoCapitalize` and the placeholder colour are not passed above;
    // they come from the field itself.
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 4,
      autoFocus: true,
      editable: true,
      textContentType: 'oneTimeCode',
      accessibilityLabel: 'Manager PIN',
      autoCorrect: false,
      autoCapitalize: 'none',
      placeholderTextColor: '#71717F',
    });
    fireEvent.changeText(input(), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });

  it('uses the default keyboard when given none', () => {
    renderField();
    expect(input().props.keyboardType).toBe('default');
  });
});
