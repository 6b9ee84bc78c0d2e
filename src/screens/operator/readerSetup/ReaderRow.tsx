// One found reader as a radio row: label, Bluetooth serial and battery.
import { StyleSheet, View } from 'react-native';

import type { ReaderInfo } from '../../../devices';
import { font, radius, space, Text, useMessages, useTheme } from '../../../ui';
import { batteryPercent, serialLast4 } from '../parts/devices/readerFormat';
import { DiscoveredRow } from '../parts/wizard/discovery';

/**
 * The row keeps no state of its own. The parent compares ids to set picked, and a tap goes back
 * through onPick without an argument because the parent has already bound the id.
 */
export function ReaderRow({
  reader,
  picked,
  onPick,
}: {
  reader: ReaderInfo;
  picked: boolean;
  onPick: () => void;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  // Undefined means no battery chip at all. The check is against undefined and not for truthiness,
  // so a battery at 0 still gets its chip.
  const percent = batteryPercent(reader);
  return (
    <DiscoveredRow
      id={reader.id}
      title={reader.label}
      subline={t('operator.settings.payments.readerSetup.subline', {
        serial: serialLast4(reader),
      })}
      picked={picked}
      onPick={onPick}
      trailing={
        percent !== undefined && (
          <View style={[styles.chip, { backgroundColor: color.bgPage }]}>
            <Text variant="micro" color={color.fgDefault} style={styles.chipText}>
              {t('operator.settings.payments.readerSetup.battery', { percent })}
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, paddingHorizontal: space.s2, paddingVertical: 2 },
  chipText: { fontFamily: font.monoMedium, fontSize: 12 },
});
