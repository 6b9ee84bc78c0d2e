// The welcome's top row: the brand lockup, read out as one image, and the language toggle.
import { StyleSheet, View } from 'react-native';

import { TabrinoxMark, Text, space, useTheme } from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { LanguageToggle } from '../parts/LanguageToggle';

export type WelcomeHeaderProps = {
  paddingVertical: number;
  markWidth: number;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
};

/**
 * The row passes touches through and the lockup takes none, so when this header lies over a
 * pressable surface, a tap on the brand or the blank space reaches that surface; only the toggle
 * keeps its own. The lockup is a single accessible element with its own label, and the mark and
 * the word inside it are hidden from assistive technology, so the name is spoken once. The
 * selected language is held by the caller, not here.
 */
export function WelcomeHeader({
  paddingVertical,
  markWidth,
  language,
  onSetLanguage,
}: WelcomeHeaderProps) {
  const { color } = useTheme();
  return (
    <View pointerEvents="box-none" style={[styles.header, { paddingVertical }]}>
      <View
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tabrinox"
        style={styles.lockup}
      >
        <TabrinoxMark aria-hidden testID="welcome-mark" width={markWidth} color={color.fgOnBrand} />
        <Text aria-hidden variant="h3" color={color.fgOnBrand} style={styles.wordmark}>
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
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.s7,
  },
  lockup: { flexDirection: 'row', alignItems: 'center', gap: space.s3 },
  wordmark: { letterSpacing: 3.6 },
});
