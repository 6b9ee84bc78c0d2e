// The screen the kiosk rests on between guests: a tap anywhere starts an order, and five quick
// taps on the footer hand the device back to staff.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Screen,
  TabrinoxMark,
  Text,
  elevation,
  font,
  hit,
  radius,
  space,
  type,
  useResponsive,
  useTheme,
  useMessages,
} from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { kioskConfig } from '../kioskConfig';
import { NO_EXIT_TAPS, countExitTap } from './exitTap';
import { LanguageToggle } from '../parts/LanguageToggle';

export type WelcomeScreenProps = {
  businessName: string;
  tagline: string;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onStartOrder: () => void;
  onExitKiosk?: () => void;
};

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
  const insets = useSafeAreaInsets();
  const { isLandscape, isCompact } = useResponsive();
  const streak = useRef(NO_EXIT_TAPS);
  const phoneLandscape = isCompact && isLandscape;
  const gap = phoneLandscape ? space.s4 : isLandscape ? space.s6 : space.s8;

  const start = () => {
    streak.current = NO_EXIT_TAPS;
    onStartOrder();
  };

  const handleExitMarkPress = () => {
    const step = countExitTap(
      streak.current,
      Date.now(),
      kioskConfig.exitTapCount,
      kioskConfig.exitTapWindowMs,
    );
    streak.current = step.streak;
    if (step.fired) onExitKiosk?.();
  };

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
        <View
          pointerEvents="box-none"
          style={[styles.header, { paddingVertical: phoneLandscape ? space.s2 : space.s6 }]}
        >
          <View
            pointerEvents="none"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Tabrinox"
            style={styles.lockup}
          >
            <TabrinoxMark
              aria-hidden
              testID="welcome-mark"
              width={isLandscape ? 32 : 44}
              color={onBrand}
            />
            <Text aria-hidden variant="h3" color={onBrand} style={styles.wordmark}>
              TABRINOX
            </Text>
          </View>
          <LanguageToggle
            language={language}
            onSetLanguage={onSetLanguage}
            testIDPrefix="welcome-lang"
            tone="inverse"
          />
        </View>
        <View pointerEvents="box-none" testID="welcome-main" style={[styles.main, { gap }]}>
          <Text pointerEvents="none" variant="displayM" color={onBrand} style={styles.centred}>
            {businessName}
          </Text>
          <Text
            pointerEvents="none"
            testID="welcome-tagline"
            variant="h3"
            color={onBrand}
            style={[styles.centred, styles.tagline, { maxWidth: isLandscape ? 800 : 560 }]}
          >
            {tagline}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={start}
            style={({ pressed }) => [
              styles.pill,
              isCompact && styles.pillCompact,
              elevation.popover,
              { backgroundColor: onBrand, opacity: pressed ? 0.9 : 1 },
            ]}
          >
            <Text variant="displayL" color={color.brand} style={styles.centred}>
              {t('welcome.cta')}
            </Text>
          </Pressable>
          <Text pointerEvents="none" variant="body" color={onBrand} style={styles.hint}>
            {t('welcome.hint').toUpperCase()}
          </Text>
        </View>
        <Pressable
          testID="welcome-exit-mark"
          onPress={handleExitMarkPress}
          style={[styles.footer, { paddingVertical: phoneLandscape ? 0 : space.s3 }]}
        >
          <Text variant="caption" color={onBrand} style={styles.footerText}>
            {t('welcome.footer').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.s7,
  },
  lockup: { flexDirection: 'row', alignItems: 'center', gap: space.s3 },
  wordmark: { letterSpacing: 3.6 },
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
