// A coloured dot with a caption: the state of a device at a glance.
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../theme/theme';
import { space } from '../theme/tokens';
import { Text } from './Text';

export type StatusTone = 'ok' | 'warn' | 'bad';

export type StatusDotProps = { tone: StatusTone; label: string; testID?: string };

/**
 * Halved for the corner radius: 4.5 on a 9 square gives a circle.
 */
const DOT = 9;

/**
 * Dot and caption take separate colours for the same tone. There is no default case, so under
 * strict type checking a tone added to StatusTone without a case here fails to compile.
 */
function toneColors(tone: StatusTone, { color }: Theme): { dot: string; label: string } {
  switch (tone) {
    case 'ok':
      return { dot: color.success, label: color.fgSuccess };
    case 'warn':
      return { dot: color.warning, label: color.fgWarning };
    case 'bad':
      return { dot: color.danger, label: color.fgDanger };
  }
}

/**
 * The tone reaches the user through colour alone, so label has to put the state into words. The id
 * "printer" puts "printer-dot" on the dot.
 */
export function StatusDot({ tone, label, testID }: StatusDotProps) {
  const look = toneColors(tone, useTheme());
  return (
    <View testID={testID} style={styles.row}>
      <View
        testID={testID === undefined ? undefined : `${testID}-dot`}
        style={[styles.dot, { backgroundColor: look.dot }]}
      />
      <Text variant="caption" color={look.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
