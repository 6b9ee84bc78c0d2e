// The maker's chip beside a printer, shared with the printer setup.
import { StyleSheet, View } from 'react-native';

import type { PrinterBrand } from '../../../../devices';
import { font, radius, space, Text, useMessages, useTheme } from '../../../../ui';

/**
 * Only 'star' is tested for, and any other brand takes the Epson text. A brand added to the type
 * would still compile, so it needs its own branch here.
 */
export function PrinterBrandBadge({ brand, testID }: { brand: PrinterBrand; testID?: string }) {
  const { color } = useTheme();
  const { t } = useMessages();
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: color.bgPage }]}>
      <Text variant="micro" color={color.fgDefault} style={styles.label}>
        {brand === 'star'
          ? t('operator.settings.payments.printer.starBadge')
          : t('operator.settings.payments.printer.epsonBadge')}
      </Text>
    </View>
  );
}

/**
 * The line height of 16 with 2 of padding above and below gives a chip 20 high at the default text
 * size.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, paddingHorizontal: space.s2, paddingVertical: 2 },
  label: { fontFamily: font.monoMedium, fontSize: 12, lineHeight: 16 },
});
