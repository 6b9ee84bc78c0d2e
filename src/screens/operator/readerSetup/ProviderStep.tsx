// The first step: the one provider this device pairs readers through.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, radius, space, Text, useMessages, useTheme } from '../../../ui';
import { StripeMark } from '../parts/devices/StripeMark';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';

/**
 * The whole card is one button. Its accessibility label is the provider's name alone, so the note
 * under the name is not part of it. While pressed, the border changes colour but keeps its width,
 * so nothing shifts.
 */
export function ProviderCard({ onPress }: { onPress: () => void }) {
  const { t } = useMessages();
  const { color } = useTheme();
  const name = t('operator.settings.payments.readerSetup.stripeName');
  return (
    <Pressable
      testID="provider-stripe"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: pressed ? color.borderBrand : color.borderDefault },
      ]}
    >
      <View style={styles.mark}>
        <StripeMark size={44} />
      </View>
      <View style={styles.texts}>
        <Text variant="body" color={color.fgStrong} style={w.bold}>
          {name}
        </Text>
        <Text variant="caption">{t('operator.settings.payments.readerSetup.stripeNote')}</Text>
      </View>
      <Icon name="chevronRight" size={22} color={color.fgMuted} />
    </Pressable>
  );
}

/**
 * Choosing carries no provider id, because there is a single card. The parent decides what comes
 * next; ReaderSetupScreen moves on to its Stripe step.
 */
export function ProviderStep({ onChoose }: { onChoose: () => void }) {
  const { t } = useMessages();
  return (
    <View testID="wizard-card" style={w.card}>
      <Text variant="h3" style={w.stepTitle}>
        {t('operator.settings.payments.readerSetup.providerStep')}
      </Text>
      <ProviderCard onPress={onChoose} />
    </View>
  );
}

/**
 * The mark's box has the same 44 by 44 size as the logo and clips it, which is what gives the logo
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    padding: space.s4,
    borderWidth: 1.5,
    borderRadius: radius.m,
  },
  mark: { width: 44, height: 44, borderRadius: radius.s, overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
