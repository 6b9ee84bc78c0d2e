// The sign-in page: a full-bleed brand page with one control that opens the hosted sign-in. The
// shell leaves this screen by itself once the session reports a signed-in user.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SessionStore } from '../../../app';
import {
  brand,
  elevation,
  font,
  hit,
  Icon,
  neutral,
  radius,
  Screen,
  semantic,
  TabrinoxMark,
  Text,
  useMessages,
  useResponsive,
} from '../../../ui/start';
import { TabrinoxBrandHorizontalOnBrand } from '../parts/brand';
import { useLoginView } from './useLoginView';

export type LoginScreenProps = { sessionStore: SessionStore };

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

export function LoginScreen({ sessionStore }: LoginScreenProps) {
  const { t } = useMessages();
  const { pick, isCompact, isLandscape } = useResponsive();
  // A phone on its side: less air above the brand, so the control shows without scrolling.
  const short = isCompact && isLandscape;
  const view = useLoginView(sessionStore);
  const { footer } = view;

  return (
    <Screen edges={ALL_EDGES} style={styles.page} testID="login-screen">
      <View pointerEvents="none" aria-hidden style={styles.watermark}>
        <TabrinoxMark width={720} color={neutral.n0} />
      </View>
      <ScrollView
        testID="login-inner"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.inner, short ? styles.innerShort : null]}
      >
        <TabrinoxBrandHorizontalOnBrand />
        <View
          testID="login-card"
          style={[
            styles.card,
            { maxWidth: pick({ regular: 760 }) },
            short ? styles.cardShort : null,
          ]}
        >
          {/* A phone's width cannot hold the largest display step of a longer greeting. */}
          <Text
            variant={pick({ compact: 'displayM', regular: 'displayL' }) ?? 'displayL'}
            color={neutral.n0}
          >
            {t('operator.login.title')}
          </Text>
          <Text variant="h3" color={neutral.n0} style={styles.subtitle}>
            {t('operator.login.subtitle')}
          </Text>
          {view.showError ? (
            <View testID="login-error" style={styles.errorRow}>
              <Icon name="triangleAlert" size={18} color={semantic.warning500} />
              <Text variant="bodyS" color={neutral.n0} style={styles.errorText}>
                {t('operator.login.error')}
              </Text>
            </View>
          ) : null}
          {view.control === 'busy' ? (
            <View
              testID="login-busy"
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t('operator.login.signingIn')}
              style={[styles.pill, styles.busy]}
            >
              <ActivityIndicator aria-hidden color={brand.purple700} />
              <Text style={styles.pillLabel} color={brand.purple700}>
                {t('operator.login.signingIn')}
              </Text>
            </View>
          ) : (
            <Pressable
              testID="get-started"
              accessibilityRole="button"
              accessibilityLabel={t('operator.login.signIn')}
              onPress={() => {
                void sessionStore.getState().login();
              }}
              style={({ pressed }) => [styles.pill, pressed ? styles.pillPressed : null]}
            >
              <Text style={styles.pillLabel} color={brand.purple700}>
                {t('operator.login.signIn')}
              </Text>
              <Text style={styles.arrow} color={brand.purple700}>
                →
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      {/* Laid out below the scroll area rather than over it, so that on a short window the
          footer never covers the sign-in control; the page already keeps clear of the insets. */}
      <View testID="login-footer" pointerEvents="none" style={styles.footer}>
        <Text variant="micro" color={neutral.n0} style={styles.footerText} numberOfLines={1}>
          {footer.left}
        </Text>
        <Text variant="micro" color={neutral.n0} style={styles.footerText} numberOfLines={1}>
          {footer.right}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: brand.purple500, overflow: 'hidden' },
  watermark: { position: 'absolute', right: -200, bottom: -150, opacity: 0.1 },
  // With the footer's own height below it, the control ends where it would over a floating footer.
  inner: { flexGrow: 1, paddingTop: 80, paddingBottom: 40, paddingHorizontal: 40 },
  innerShort: { paddingTop: 32 },
  card: { marginTop: 'auto', width: '100%', paddingTop: 40 },
  cardShort: { paddingTop: 16 },
  subtitle: { marginTop: 20, marginBottom: 24, maxWidth: 620, opacity: 0.85 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  errorText: { flexShrink: 1 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: hit.large,
    paddingHorizontal: 40,
    borderRadius: radius.pill,
    backgroundColor: neutral.n0,
    ...elevation.e2,
  },
  pillPressed: { backgroundColor: 'rgba(244, 244, 246, 0.95)' },
  busy: { opacity: 0.9 },
  pillLabel: { fontFamily: font.bodyBold, fontSize: 20, lineHeight: 28 },
  arrow: { fontFamily: font.bodyBold, fontSize: 22, lineHeight: 28 },
  footer: {
    paddingHorizontal: 40,
    paddingBottom: 24,
    paddingTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
  },
  footerText: { opacity: 0.66, flexShrink: 1 },
});
