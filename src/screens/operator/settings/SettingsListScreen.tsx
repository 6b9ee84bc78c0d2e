// The settings tab on a narrow window: the pane list alone; a row pushes its pane.
import type { BusinessStore } from '../../../app';
import { Screen } from '../../../ui';
import { OperatorChrome } from '../parts/chrome/OperatorChrome';
import { SettingsMaster } from './SettingsMaster';
import type { SettingsPaneId } from './settingsView';
import { useSettingsChrome } from '../parts/chrome/useSettingsChrome';

export type { SettingsPaneId };

export type SettingsListScreenProps = {
  businessStore: BusinessStore;
  onSelect: (pane: SettingsPaneId) => void;
};

export function SettingsListScreen({ businessStore, onSelect }: SettingsListScreenProps) {
  const chrome = useSettingsChrome(businessStore);
  return (
    <Screen testID="settings-list">
      <OperatorChrome {...chrome} />
      <SettingsMaster onSelect={onSelect} />
    </Screen>
  );
}
