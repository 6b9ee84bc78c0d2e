// The brand bar at the top of Home and the settings screens: the mark and wordmark, then the
// selected business's name and one-line address.
import { StyleSheet, View } from 'react-native';

import { brand, font, neutral, Text, useTheme } from '../../../../ui';
import { MarkPart, Wordmark } from '../brand';
import { TopBar } from './TopBar';

/**
 * Both texts are required. With no business selected chromeView gives an empty name, so the bar
 * keeps its layout instead of dropping the lines.
 */
export type OperatorChromeProps = {
  businessName: string;
  businessAddress: string;
};

/**
 * The mark and the wordmark are grouped into one accessible image with a single label, so a screen
 * reader announces the brand once. The business texts stay outside that group and are read on
 * their own.
 */
export function OperatorChrome({ businessName, businessAddress }: OperatorChromeProps) {
  const { color } = useTheme();
  return (
    <TopBar testID="operator-chrome">
      <View
        style={styles.brand}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tabrinox Hub"
      >
        <MarkPart width={28} color={color.brand} />
        <Wordmark size={16} color={brand.purple600} />
      </View>
      <View style={styles.separator} />
      <View style={styles.business}>
        <Text style={styles.name} color={color.fgStrong} numberOfLines={1}>
          {businessName}
        </Text>
        <Text variant="caption" color={color.fgMuted} numberOfLines={1}>
          {businessAddress}
        </Text>
      </View>
    </TopBar>
  );
}

/**
 * The business column takes the width the brand leaves over. The zero minimum width lets it shrink
 * below its text, so a long name is cut to its one line instead of widening the bar.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { width: 1, height: 22, backgroundColor: neutral.n200 },
  business: { flex: 1, minWidth: 0 },
  name: { fontFamily: font.bodyBold, fontSize: 15, lineHeight: 21 },
});
