// Searching for readers: the ready block, the scan row, the found readers and Connect.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ReaderInfo } from '../../../devices';
import { Button, font, Icon, space, Text, useMessages, useTheme } from '../../../ui';
import { ReaderRow } from './ReaderRow';
import { wizardStyles as w } from '../settings/primitives/wizardStyles';

export type DiscoverSectionProps = {
  scanning: boolean;
  readers: readonly ReaderInfo[];
  pickedId: string | undefined;
  onPick: (id: string) => void;
  onSearch: () => void;
  onConnect: () => void;
};

export function DiscoverSection({
  scanning,
  readers,
  pickedId,
  onPick,
  onSearch,
  onConnect,
}: DiscoverSectionProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const prefix = 'operator.settings.payments.readerSetup';

  if (!scanning && readers.length === 0) {
    return (
      <View style={w.centred}>
        <View style={w.tile}>
          <Icon name="search" size={28} color={color.fgMuted} />
        </View>
        <Text variant="body" color={color.fgStrong} style={w.bold}>
          {t(`${prefix}.readyTitle`)}
        </Text>
        <Text variant="caption" style={w.centredText}>
          {t(`${prefix}.readyHint`)}
        </Text>
        <Button
          testID="discover-cta"
          title={t(`${prefix}.discoverCta`)}
          variant="primary"
          size="operator"
          onPress={onSearch}
        />
      </View>
    );
  }

  const searchAgain = t(`${prefix}.searchAgain`);
  return (
    <View style={styles.section}>
      <View style={styles.scanRow}>
        {readers.length === 0 && <ActivityIndicator color={color.brand} />}
        <Text variant="bodyS" style={styles.scanText} testID="reader-scan-status">
          {readers.length > 0
            ? t(`${prefix}.found`, { count: readers.length })
            : t(`${prefix}.scanning`)}
        </Text>
        <Pressable
          testID="search-again"
          accessibilityRole="button"
          accessibilityLabel={searchAgain}
          onPress={onSearch}
          style={styles.link}
        >
          <Text variant="bodyS" color={color.fgLink} style={styles.linkText}>
            {searchAgain}
          </Text>
        </Pressable>
      </View>
      {readers.map((reader) => (
        <ReaderRow
          key={reader.id}
          reader={reader}
          picked={reader.id === pickedId}
          onPick={() => onPick(reader.id)}
        />
      ))}
      {readers.length > 0 && (
        <Button
          testID="reader-connect-cta"
          title={t(`${prefix}.connectCta`)}
          variant="primary"
          size="operator"
          style={w.right}
          onPress={onConnect}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.s3 },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  scanText: { flex: 1 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.s2 },
  linkText: { fontFamily: font.bodyBold },
});
