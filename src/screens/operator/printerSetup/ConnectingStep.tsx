// While the connection to the chosen printer opens.
import { ActivityIndicator, View } from 'react-native';

import { Text, useMessages, useTheme } from '../../../ui';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';

/**
 * The name is worked into the translated heading and may be an empty string: the screen passes ''
 * when it has no name from its own Connect press. The step offers no button, so it ends only when
 * the view changes.
 */
export function ConnectingStep({ name }: { name: string }) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={w.centred}>
      <ActivityIndicator size="large" color={color.brand} />
      <Text variant="h3" style={[w.stepTitle, w.centredText]} testID="printer-connecting">
        {t('operator.settings.payments.printerSetup.connecting', { name })}
      </Text>
      <Text variant="caption">{t('operator.settings.payments.printerSetup.connectingSub')}</Text>
    </View>
  );
}
