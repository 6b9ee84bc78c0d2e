// The menu's top bar: the brand, the business's name and the language toggle.
import { StyleSheet, View } from 'react-native';

import { Bar, TabrinoxMark, Text, font, space, useTheme } from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { LanguageToggle } from '../parts/LanguageToggle';

/**
 * The bar keeps no language of its own: it shows the code it is given, and a choice goes out
 * through onSetLanguage, so the toggle moves only when the caller passes the new code back.
 */
export type MenuBrandBarProps = {
  businessName: string;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
};

export function MenuBrandBar({ businessName, language, onSetLanguage }: MenuBrandBarProps) {
  const { color } = useTheme();
  return (
    <Bar edge="top" style={{ borderBottomWidth: 1, borderBottomColor: color.borderSubtle }}>
      <View style={styles.brandRow}>
        <TabrinoxMark aria-hidden width={26} />
        <Text style={styles.wordmark}>TABRINOX</Text>
        <Text variant="caption" numberOfLines={1} style={styles.bizName}>
          {`· ${businessName}`}
        </Text>
      </View>
      <LanguageToggle
        language={language}
        onSetLanguage={onSetLanguage}
        testIDPrefix="menu-lang"
        size="compact"
      />
    </Bar>
  );
}

/**
 * The brand row takes the width the toggle leaves, and only the business name may shrink, so a
 * long name is cut to one line instead of pushing the toggle off the bar.
 */
const styles = StyleSheet.create({
  brandRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s2,
    marginRight: space.s4,
  },
  wordmark: { fontFamily: font.display, fontSize: 14, lineHeight: 18, letterSpacing: 0.5 },
  bizName: { flexShrink: 1 },
});
