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
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// The idle helper's own module: the platform's front door would be read with the early fonts.
import { whenIdle } from '../../platform/idle';
import { firstScreenFaces, font } from './tokens';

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

const allFaces = Object.keys(brandFaces) as FontFace[];

export type BrandFontPlan = { awaited: readonly FontFace[]; later: readonly FontFace[] };

/**
 * Which faces the first frame waits for. In the browser each face is a download of some 100 KB,
 * and a face that arrives after its text was drawn is swapped in by the browser itself, so the
 * first frame waits only for the first screen's faces. A native build reads every face from its
 * own package in a moment, while a text laid out before its face was registered keeps the
 * fallback until it happens to be drawn again: there the first frame waits for all of them.
 */
export function brandFontPlan(os: typeof Platform.OS): BrandFontPlan {
  if (os !== 'web') return { awaited: allFaces, later: [] };
  return {
    awaited: firstScreenFaces,
    later: allFaces.filter((face) => !firstScreenFaces.includes(face)),
  };
}

const facesOf = (names: readonly FontFace[]) =>
  Object.fromEntries(names.map((name) => [name, brandFaces[name]]));

// Once the frame that follows has been drawn and the page is next idle (at the latest a few
// seconds on): the first screen is painted, and its splash taken down, before the rest compete.
const LATER_FACES_WAIT_MS = 3000;

function afterFirstFrameSettles(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(run, LATER_FACES_WAIT_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/**
 * The loader's pair: whether the faces the first frame waits for are registered, and the first
 * load failure of any face. The other faces start loading once the first ones have, the frame
 * that draws with them is up and the page is idle; a failure among them comes back here as the
 * error, with `loaded` still true, so it is recorded like any other while the screens keep drawing.
 */
export function useBrandFonts(): [loaded: boolean, error: Error | null] {
  const [plan] = useState(() => brandFontPlan(Platform.OS));
  const [awaited] = useState(() => facesOf(plan.awaited));
  const [loaded, error] = useFonts(awaited);
  const [laterError, setLaterError] = useState<Error | null>(null);

  useEffect(() => {
    if (!loaded || plan.later.length === 0) return;
    let mounted = true;
    const cancel = afterFirstFrameSettles(() => {
      loadAsync(facesOf(plan.later)).catch((failure: unknown) => {
        if (!mounted) return;
        setLaterError(failure instanceof Error ? failure : new Error(String(failure)));
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [loaded, plan]);

  return [loaded, error ?? laterError];
}

/**
 * Starts fetching the faces the first frame waits for, without waiting for them. In the browser a
 * face is fetched only once something asks for it, which would be the root view, after the whole
 * bundle has run; asked first, the fetch runs while the rest of the bundle is still being read.
 * The loader keeps one load per face, so the root view's own request joins this one, and a
 * failure reaches it.
 */
export function startLoadingBrandFonts(): void {
  loadAsync(facesOf(brandFontPlan(Platform.OS).awaited)).catch(() => undefined);
}
