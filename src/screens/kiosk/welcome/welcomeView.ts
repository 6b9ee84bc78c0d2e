// What the welcome screen draws for the window it stands in: how tight it sits, how large the mark
// is, how wide the tagline runs, and its capitalised texts.
import type { Translate } from '../../../ui';

// A phone on its side has the least height of all, a landscape tablet a little more.
export type WelcomeDensity = 'phoneLandscape' | 'landscape' | 'portrait';

export type WelcomeInputs = { isLandscape: boolean; isCompact: boolean; t: Translate };

export type WelcomeView = {
  density: WelcomeDensity;
  markWidth: number;
  taglineMaxWidth: number;
  compactPill: boolean;
  hint: string;
  footer: string;
};

function densityOf(isLandscape: boolean, isCompact: boolean): WelcomeDensity {
  if (!isLandscape) return 'portrait';
  return isCompact ? 'phoneLandscape' : 'landscape';
}

export function welcomeView({ isLandscape, isCompact, t }: WelcomeInputs): WelcomeView {
  return {
    density: densityOf(isLandscape, isCompact),
    markWidth: isLandscape ? 32 : 44,
    taglineMaxWidth: isLandscape ? 800 : 560,
    compactPill: isCompact,
    hint: t('welcome.hint').toUpperCase(),
    footer: t('welcome.footer').toUpperCase(),
  };
}
