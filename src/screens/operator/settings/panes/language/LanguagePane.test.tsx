/*
 * Drives the language pane by its check targets and time format control, showing that a language
 * choice reaches the translated texts while the time format is lost on unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n, setLanguage } from '../../../../../ui';
import { renderInApp } from '../../../../../ui/__fixtures__/render';
import { LanguagePane } from './LanguagePane';

beforeAll(() => initI18n('en'));
afterEach(async () => {
  // The language lives outside the component, so unmounting does not reset it; without this the
  // Spanish choice would carry over into the next test.
  await act(() => setLanguage('en'));
});

describe('language pane', () => {
  it('switches the whole catalogue from the check target and names each language in itself', async () => {
    const view = renderInApp(<LanguagePane />);
    expect(screen.getByTestId('lang-en')).toBeSelected();
    expect(screen.getByText('Español')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('lang-es'));
    });
    expect(screen.getByTestId('lang-es')).toBeSelected();
    expect(screen.getByText('Idioma y región')).toBeOnTheScreen();
    // English keeps its own name although the catalogue is now Spanish.
    expect(screen.getByText('English')).toBeOnTheScreen();
    view.unmount();
  });

  it('keeps the time format only while shown', () => {
    const view = renderInApp(<LanguagePane />);
    fireEvent.press(screen.getByRole('button', { name: '24 h' }));
    expect(screen.getByRole('button', { name: '24 h' })).toBeSelected();
    view.unmount();
    // A fresh mount starts from the default again, which shows the choice was held by the old
    // instance alone.
    renderInApp(<LanguagePane />);
    expect(screen.getByRole('button', { name: '12 h' })).toBeSelected();
  });
});
