// The small text pieces every settings pane is made of: values, section labels and meta dots.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { font, Text, useTheme } from '../../../../ui';

export function ValueText({ children }: { children: ReactNode }) {
  return (
    <Text variant="bodyS" style={styles.value}>
      {children}
    </Text>
  );
}

/**
 * Takes a plain string, unlike ValueText, because the text is put in capitals before it is drawn.
 */
export function SectionLabel({ children }: { children: string }) {
  const { color } = useTheme();
  return (
    <Text variant="caption" color={color.fgMuted} style={styles.section}>
      {children.toUpperCase()}
    </Text>
  );
}

/**
 * The dot is only a visual separator between facts. It is hidden from screen readers through the
 * iOS property, the Android property and the shared aria one, so that it is not read out between
 * them.
 */
export function MetaDot() {
  return (
    <Text
      variant="caption"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      ·
    </Text>
  );
}

const styles = StyleSheet.create({
  value: { fontFamily: font.bodySemibold },
  section: { fontFamily: font.bodyBold, fontSize: 12, lineHeight: 16, letterSpacing: 1 },
});
