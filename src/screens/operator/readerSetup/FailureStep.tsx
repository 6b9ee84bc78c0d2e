// A failed search or connect, with its reason and the way back to a new search.
import { View } from 'react-native';

import type { ReaderConnectReason } from '../../../devices';
import { Button, Icon, Text, useMessages, useTheme } from '../../../ui';
import { READER_FAILURE_TEXT } from './readerSetupView';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';

/**
 * The button is labelled as a way back, but pressing it calls onSearch, so leaving the failure
 * starts a new search at once instead of just returning to the old list.
 */
export function FailureStep({
  reason,
  onSearch,
}: {
  /**
   * Required, because it indexes READER_FAILURE_TEXT. That table is checked against
   * ReaderConnectReason, so a reason added to the type fails to compile until it has a text.
   */
  reason: ReaderConnectReason;
  onSearch: () => void;
}) {
  const { t } = useMessages();
  const { color } = useTheme();
  return (
    <View style={w.centred} testID="reader-failure">
      <View style={w.tile}>
        <Icon name="infoCircle" size={28} color={color.danger} />
      </View>
      <Text variant="h3" style={w.stepTitle}>
        {t('operator.settings.payments.readerSetup.failedTitle')}
      </Text>
      <Text variant="bodyS" style={w.centredText} testID="reader-failure-text">
        {t(READER_FAILURE_TEXT[reason])}
      </Text>
      <Button
        testID="back-to-devices"
        title={t('operator.settings.payments.readerSetup.backToDevices')}
        variant="secondary"
        size="operator"
        onPress={onSearch}
      />
    </View>
  );
}
