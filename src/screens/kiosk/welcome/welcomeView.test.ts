/*
 * Checks the layout choices for four window shapes and the capitalised texts in English and
 * Spanish, using the real message catalogue. Matching is partial, so the table rows say nothing of
 * the texts and the last test says nothing of the sizes.
 */
import i18next from 'i18next';

import type { Translate } from '../../../ui';
import { configureCatalogue } from '../../../ui/i18n/catalogue';
import { welcomeView } from './welcomeView';
import type { WelcomeView } from './welcomeView';

/**
 * Each call configures an i18next instance of its own, so asking for Spanish in one test leaves
 * the shared English translator as it was.
 */
function translator(lng: 'en' | 'es'): Translate {
  const service = configureCatalogue(i18next.createInstance(), lng);
  return (key, values) => service.t(key, values);
}
const en = translator('en');

describe('welcomeView', () => {
  // Orientation alone sets the mark and the tagline width, and compactness alone sets the pill. An
  // upright phone therefore pairs the portrait sizes, 44 and 560, with the compact pill.
  it.each<[string, boolean, boolean, Partial<WelcomeView>]>([
    [
      'a landscape tablet',
      true,
      false,
      { density: 'landscape', markWidth: 32, taglineMaxWidth: 800, compactPill: false },
    ],
    [
      'a portrait tablet',
      false,
      false,
      { density: 'portrait', markWidth: 44, taglineMaxWidth: 560, compactPill: false },
    ],
    [
      'a phone on its side',
      true,
      true,
      { density: 'phoneLandscape', markWidth: 32, taglineMaxWidth: 800, compactPill: true },
    ],
    [
      'an upright phone',
      false,
      true,
      { density: 'portrait', markWidth: 44, taglineMaxWidth: 560, compactPill: true },
    ],
  ])('on %s', (_name, isLandscape, isCompact, expected) => {
    expect(welcomeView({ isLandscape, isCompact, t: en })).toMatchObject(expected);
  });

  it('capitalises the hint and the footer in the language shown', () => {
    expect(welcomeView({ isLandscape: true, isCompact: false, t: en })).toMatchObject({
      hint: 'TAP TO BEGIN',
      footer: 'POWERED BY TABRINOX · SELF-SERVICE KIOSK',
    });
    expect(welcomeView({ isLandscape: true, isCompact: false, t: translator('es') })).toMatchObject(
      { hint: 'TOCA PARA COMENZAR', footer: 'POWERED BY TABRINOX · QUIOSCO DE AUTOSERVICIO' },
    );
  });
});
