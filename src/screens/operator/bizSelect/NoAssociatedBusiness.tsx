// The empty state of an account with no business to serve.
import { StyleSheet, View } from 'react-native';

import { Icon, Text, useMessages, useTheme } from '../../../ui';

/**
 * Shown for the body tag 'empty', that is, a loaded list without entries. It offers no action of
 * its own; the search field above stays usable, and a staff account leaves this state by typing a
 * long enough query.
 */
export function NoAssociatedBusiness() {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View testID="biz-empty-state" style={styles.column}>
      <View style={[styles.badge, { backgroundColor: color.bgSurface2 }]}>
        <Icon name="home" size={48} color={color.fgMuted} />
      </View>
      <Text variant="h3" color={color.fgStrong} style={styles.centred}>
        {t('operator.bizSelect.noAccessTitle')}
      </Text>
      <Text variant="bodyS" color={color.fgMuted} style={styles.centred}>
        {t('operator.bizSelect.noAccessHint')}
      </Text>
    </View>
  );
}

/**
 * The badge radius is half its side, 48 of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, padding: 40 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', maxWidth: 520 },
});
