// The card that stands in for the totals when pricing failed, with its retry.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, font, hit, radius, semantic, space, useMessages, useTheme } from '../../../ui';

/**
 * Holds no state of its own: it shows no progress and does not disable the button after a press,
 * so whoever renders it decides when it goes away and must cope with repeated presses. The press
 * handler calls onRetry without arguments, which keeps the press event from reaching it.
 */
export function ErrorCard({ onRetry }: { onRetry: () => void }) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View testID="review-error" style={[styles.errorCard, { backgroundColor: semantic.danger50 }]}>
      <View style={[styles.errorBadge, { backgroundColor: color.bgSurface }]}>
        <Icon name="info" size={32} color={color.danger} />
      </View>
      <Text variant="h3" style={styles.center}>
        {t('review.errorTitle')}
      </Text>
      <Text variant="bodyS" color={color.fgDefault} style={styles.center}>
        {t('review.errorBody')}
      </Text>
      <Pressable
        testID="review-retry"
        accessibilityRole="button"
        onPress={() => onRetry()}
        style={[styles.retry, { backgroundColor: color.brand }]}
      >
        <Text variant="body" color={color.fgOnBrand} style={styles.bold}>
          {t('review.tryAgain')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only values that do not depend on the theme belong here, since this runs once at load; colours
 * from useTheme are added inline during render. The badge's radius is half its 64 side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  errorCard: { borderRadius: radius.l, padding: space.s6, alignItems: 'center', gap: space.s3 },
  errorBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  retry: {
    minHeight: hit.large,
    alignSelf: 'stretch',
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: font.bodyBold },
});
