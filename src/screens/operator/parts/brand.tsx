// The brand pictures of the operator screens, drawn from the kit's mark and the wordmark text so
// they stay sharp at any density and take the colour of the page they sit on.
import { StyleSheet, View } from 'react-native';

import { brand, font, neutral, TabrinoxMark, Text } from '../../../ui/start';

const NAME = 'TABRINOX HUB';
// The pictures' accessible name is the product's name, which no language translates.
const BRAND_LABEL = 'Tabrinox Hub';

export function Wordmark({ size, color }: { size: number; color: string }) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      color={color}
      style={{
        fontFamily: font.display,
        fontSize: size,
        lineHeight: Math.round(size * 1.25),
        letterSpacing: 0.5,
      }}
    >
      {NAME}
    </Text>
  );
}

// The mark as one part of a picture that names itself: hidden, so that it is not announced (or
// flagged as an unnamed image) a second time.
export function MarkPart({ width, color }: { width: number; color: string }) {
  return (
    <View aria-hidden>
      <TabrinoxMark width={width} color={color} />
    </View>
  );
}

// The brand lockup of business selection: the mark above the wordmark, in a 138 × 92 frame.
export function TabrinoxBrand() {
  return (
    <View
      testID="brand-lockup"
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND_LABEL}
      style={styles.lockup}
    >
      <MarkPart width={72} color={brand.purple500} />
      <Wordmark size={15} color={brand.purple600} />
    </View>
  );
}

// The horizontal wordmark for brand-coloured pages, in a 224 × 48 frame aligned to the start.
export function TabrinoxBrandHorizontalOnBrand() {
  return (
    <View
      testID="brand-horizontal"
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND_LABEL}
      style={styles.horizontal}
    >
      <MarkPart width={44} color={neutral.n0} />
      <Wordmark size={18} color={neutral.n0} />
    </View>
  );
}

const styles = StyleSheet.create({
  lockup: {
    width: 138,
    height: 92,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  horizontal: {
    width: 224,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
  },
});
