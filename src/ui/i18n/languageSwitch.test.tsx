/*
 * Checks that a language switch reaches views through react-i18next, both one already mounted and
 * one rendered afterwards. Welcome reads its texts with useTranslation, while setLanguage changes
 * the language they are looked up in. That language is shared by the tests, so it is put back to
 * English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { initI18n, setLanguage } from './catalogue';

function Welcome() {
  const { t } = useTranslation();
  return (
    <>
      <Text testID="cta">{t('welcome.cta')}</Text>
      <Text testID="count">{t('cart.itemsLabel', { count: 1 })}</Text>
    </>
  );
}

afterEach(async () => {
  await act(() => setLanguage('en'));
});

describe('language switch', () => {
  it('redraws a view on display in the new language without it being left and entered again', async () => {
    initI18n('en');
    render(<Welcome />);
    expect(screen.getByTestId('cta')).toHaveTextContent('Start Ordering');
    expect(screen.getByTestId('count')).toHaveTextContent('item');

    // Awaiting act lets the switch and the redraws it sets off finish before the texts are read.
    // There is no second render call, so the Spanish texts must come from the Welcome that is
    // already mounted.
    await act(() => setLanguage('es'));
    expect(screen.getByTestId('cta')).toHaveTextContent('Empezar pedido');
    expect(screen.getByTestId('count')).toHaveTextContent('platillo');

    await act(() => setLanguage('en'));
    expect(screen.getByTestId('cta')).toHaveTextContent('Start Ordering');
  });

  it('starts a view drawn after the switch in the chosen language', async () => {
    initI18n('en');
    await act(() => setLanguage('es'));
    render(<Welcome />);
    expect(screen.getByTestId('cta')).toHaveTextContent('Empezar pedido');
  });
});
