// Placeholder for the settings list on a narrow window, until its panes are built.
import { Pressable, View } from 'react-native';

import type { BusinessStore } from '../../../app';
import { Text } from '../../../ui';

export type SettingsPaneId =
  'business' | 'account' | 'printers' | 'payments' | 'receiptFormat' | 'language' | 'appInfo';

const PANES: readonly SettingsPaneId[] = [
  'business',
  'account',
  'printers',
  'payments',
  'receiptFormat',
  'language',
  'appInfo',
];

export type SettingsListScreenProps = {
  businessStore: BusinessStore;
  onSelect: (pane: SettingsPaneId) => void;
};

export function SettingsListScreen({ onSelect }: SettingsListScreenProps) {
  return (
    <View testID="settings-list" style={{ flex: 1 }}>
      {PANES.map((pane) => (
        <Pressable
          key={pane}
          accessibilityRole="button"
          accessibilityLabel={pane}
          onPress={() => onSelect(pane)}
        >
          <Text>{pane}</Text>
        </Pressable>
      ))}
    </View>
  );
}
