// The card that offers the switch to kiosk, with the one control that opens its confirmation.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  brand,
  elevation,
  font,
  neutral,
  radius,
  TabrinoxMark,
  Text,
  useMessages,
  useResponsive,
} from '../../../ui';

/**
 * The parent owns busy; the card keeps no state and cannot tell how far a switch has got.
 */
export type SwitchHeroProps = { onPress: () => void; busy: boolean };

/**
 * While busy, the control is disabled, so onPress is not called, and the spinner takes the place
 * of label and arrow. The accessibility label stays the same throughout, so the button keeps its
 * name for a screen reader when its visible text is gone.
 */
export function SwitchHero({ onPress, busy }: SwitchHeroProps) {
  const { t } = useMessages();
  const { isCompact } = useResponsive();
  // The watermark comes first, so the texts and the control are drawn over it, and it takes no
  // touches.
  return (
    <View testID="home-hero" style={[styles.card, isCompact ? styles.column : styles.row]}>
      <View pointerEvents="none" style={styles.watermark}>
        <TabrinoxMark width={330} color={neutral.n0} />
      </View>
      <View style={isCompact ? styles.textsCompact : styles.texts}>
        <Text variant="displayXs" color={neutral.n0}>
          {t('operator.home.switch.title')}
        </Text>
        <Text variant="body" color={neutral.n0} style={styles.body}>
          {t('operator.home.switch.body')}
        </Text>
      </View>
      <Pressable
        testID="switch-cta"
        accessibilityRole="button"
        accessibilityLabel={t('operator.home.switch.cta')}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [
          styles.cta,
          isCompact ? styles.ctaCompact : null,
          pressed ? styles.ctaPressed : null,
          busy ? styles.ctaBusy : null,
        ]}
      >
        {busy ? (
          <ActivityIndicator testID="switch-cta-busy" color={brand.purple700} />
        ) : (
          <>
            <Text style={styles.ctaLabel} color={brand.purple700}>
              {t('operator.home.switch.cta')}
            </Text>
            <Text style={styles.ctaArrow} color={brand.purple700}>
              →
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The negative offsets push the watermark past the lower right corner, where the card's hidden
 * overflow cuts it off. In the row, flex: 1 gives the texts the width the button leaves; in the
 * column it would act on height, so textsCompact sets none. The button's minimum height equals its
 * padding plus one line of label, 16 + 24 + 16 = 56, so it does not shrink when a lower spinner
 * replaces the text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: brand.purple500,
    borderRadius: radius.xxl,
    padding: 24,
    gap: 24,
    overflow: 'hidden',
    ...elevation.e4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  watermark: { position: 'absolute', right: -70, bottom: -130, opacity: 0.15 },
  texts: { flex: 1, minWidth: 0 },
  textsCompact: {},
  body: { marginTop: 8, maxWidth: 560, opacity: 0.9 },
  cta: {
    minHeight: 56,
    paddingHorizontal: 32,
    paddingVertical: 16,
    borderRadius: radius.pill,
    backgroundColor: neutral.n0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...elevation.e2,
  },
  ctaCompact: { alignSelf: 'stretch' },
  ctaPressed: { backgroundColor: brand.purple50 },
  ctaBusy: { opacity: 0.9 },
  ctaLabel: { fontFamily: font.bodyBold, fontSize: 17, lineHeight: 24 },
  ctaArrow: { fontFamily: font.bodyBold, fontSize: 19, lineHeight: 24 },
});
