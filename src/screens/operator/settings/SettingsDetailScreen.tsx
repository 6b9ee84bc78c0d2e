// Placeholder for one settings pane pushed on a narrow window, until the panes are built.
import { Pressable, View } from 'react-native';

import { Text } from '../../../ui';
import type { SettingsInputs } from './OperatorSettingsScreen';
import type { SettingsPaneId } from './SettingsListScreen';

export type SettingsDetailScreenProps = SettingsInputs & {
  pane: SettingsPaneId;
  onBack: () => void;
};

export function SettingsDetailScreen({ pane, onBack }: SettingsDetailScreenProps) {
  return (
    <View testID="settings-detail-body" style={{ flex: 1 }}>
      <Pressable
        testID="settings-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
      >
        <Text>{pane}</Text>
      </Pressable>
    </View>
  );
}
