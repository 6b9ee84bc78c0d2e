// The nine brand faces, each registered under the name the `font` group selects it by. Single
// weights are imported on purpose: a family's index would bundle every weight it has.
import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

import { font } from './tokens';

type FontFace = (typeof font)[keyof typeof font];

export const brandFaces: Record<FontFace, number> = {
  [font.display]: PlusJakartaSans_800ExtraBold,
  [font.bodyRegular]: Manrope_400Regular,
  [font.bodyMedium]: Manrope_500Medium,
  [font.bodySemibold]: Manrope_600SemiBold,
  [font.bodyBold]: Manrope_700Bold,
  [font.bodyExtrabold]: Manrope_800ExtraBold,
  [font.monoRegular]: IBMPlexMono_400Regular,
  [font.monoMedium]: IBMPlexMono_500Medium,
  [font.monoSemibold]: IBMPlexMono_600SemiBold,
};

/** The loader's pair: whether all nine faces are registered, and the load failure if any. */
export function useBrandFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(brandFaces);
}

/**
 * Starts fetching the nine faces without waiting for them. In the browser a face is fetched only
 * once something asks for it, which would be the root view, after the whole bundle has run;
 * asked first, the fetch runs while the rest of the bundle is still being read. The loader keeps
 * one load per face, so the root view's own request joins this one, and a failure reaches it.
 */
export function startLoadingBrandFonts(): void {
  loadAsync(brandFaces).catch(() => undefined);
}
