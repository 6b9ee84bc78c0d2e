// Stand-ins for the routes past the menu until their screens are wired in: each only leads back.
import { StyleSheet } from 'react-native';

import { Button, Screen } from '../../../ui';
import { useText } from '../useText';

export function BackOnlyScreen({ testID, onBack }: { testID: string; onBack: () => void }) {
  const t = useText();
  return (
    <Screen testID={testID} edges={['top', 'bottom', 'left', 'right']} style={styles.page}>
      <Button title={t('modifier.back')} onPress={onBack} />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { alignItems: 'center', justifyContent: 'center' } });
