// The screen the kiosk rests on between guests: a tap anywhere starts an order, and five quick
// taps on the footer hand the device back to staff.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Screen,
  Text,
  elevation,
  font,
  hit,
  radius,
  space,
  type,
  useMessages,
  useTheme,
} from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { WelcomeHeader } from './WelcomeHeader';
import { useExitTaps } from './useExitTaps';
import { useWelcomeView } from './useWelcomeView';
import type { WelcomeDensity } from './welcomeView';

export type WelcomeScreenProps = {
  businessName: string;
  /**
   * Drawn as given; choosing between an address and a default line is left to the caller.
   */
  tagline: string;
  /**
   * Reaches only the toggle, to mark the selected language. The texts follow useMessages, so the
   * caller has to keep the two in step.
   */
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onStartOrder: () => void;
  /**
   * When absent, footer taps are still counted, but completing the streak does nothing.
   */
  onExitKiosk?: () => void;
};

/**
 * The satisfies check makes a new density fail to compile until it has a row here, while the
 * entries keep their own inferred types.
 */
const SPACING = {
  phoneLandscape: { gap: space.s4, header: space.s2, footer: 0 },
  landscape: { gap: space.s6, header: space.s6, footer: space.s3 },
  portrait: { gap: space.s8, header: space.s6, footer: space.s3 },
} satisfies Record<WelcomeDensity, { gap: number; header: number; footer: number }>;

/**
 * The start surface fills the screen and the content is laid over it. The frame and the main area
 * let touches through and the texts in the main area take none, so a tap on the name, the tagline
 * or blank space falls to the surface below. The pill, the footer and the language toggle answer
 * their own presses, so a footer tap feeds the exit streak without starting an order. The surface
 * must stay first among the siblings: drawn last, it would cover those three.
 */
export function WelcomeScreen({
  businessName,
  tagline,
  language,
  onSetLanguage,
  onStartOrder,
  onExitKiosk,
}: WelcomeScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The insets pad the frame only, which keeps the content clear of notches and system bars
  // without shrinking the start surface.
  const insets = useSafeAreaInsets();
  const view = useWelcomeView();
  // Both the surface and the pill must use this start, not onStartOrder itself, because it empties
  // the tap streak first: three footer taps, a start and two more taps then stand at 2, not 5.
  const { start, exitTap } = useExitTaps(onStartOrder, onExitKiosk);
  const spacing = SPACING[view.density];
  const onBrand = color.fgOnBrand;
  return (
    <Screen style={{ backgroundColor: color.brand }}>
      <Pressable
        testID="welcome-start"
        accessibilityRole="button"
        accessibilityLabel={t('welcome.cta')}
        onPress={start}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.frame,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <WelcomeHeader
          paddingVertical={spacing.header}
          markWidth={view.markWidth}
          language={language}
          onSetLanguage={onSetLanguage}
        />
        <View
          pointerEvents="box-none"
          testID="welcome-main"
          style={[styles.main, { gap: spacing.gap }]}
        >
          <Text pointerEvents="none" variant="displayM" color={onBrand} style={styles.centred}>
            {businessName}
          </Text>
          <Text
            pointerEvents="none"
            testID="welcome-tagline"
            variant="h3"
            color={onBrand}
            style={[styles.centred, styles.tagline, { maxWidth: view.taglineMaxWidth }]}
          >
            {tagline}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={start}
            style={({ pressed }) => [
              styles.pill,
              view.compactPill && styles.pillCompact,
              elevation.popover,
              { backgroundColor: onBrand, opacity: pressed ? 0.9 : 1 },
            ]}
          >
            <Text variant="displayL" color={color.brand} style={styles.centred}>
              {t('welcome.cta')}
            </Text>
          </Pressable>
          <Text pointerEvents="none" variant="body" color={onBrand} style={styles.hint}>
            {view.hint}
          </Text>
        </View>
        <Pressable
          testID="welcome-exit-mark"
          onPress={exitTap}
          style={[styles.footer, { paddingVertical: spacing.footer }]}
        >
          <Text variant="caption" color={onBrand} style={styles.footerText}>
            {view.footer}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The hit sizes are minimum heights: with a footer padding of 0 on a phone on its side, hit.min
 * still keeps the footer tall enough to tap. pillCompact follows pill in the style list, so it
 * replaces the horizontal padding and leaves the rest.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  main: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s7,
  },
  centred: { textAlign: 'center' },
  tagline: { fontFamily: font.bodyMedium },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: space.s10,
    paddingVertical: space.s5,
    minHeight: hit.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillCompact: { paddingHorizontal: space.s7 },
  hint: { opacity: 0.75, letterSpacing: 1.5 },
  footer: { minHeight: hit.min, alignItems: 'center', justifyContent: 'center' },
  footerText: {
    fontFamily: font.monoRegular,
    textAlign: 'center',
    opacity: 0.5,
    letterSpacing: type.caption.letterSpacing + 1,
  },
});
