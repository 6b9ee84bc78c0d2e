// The operator's two navigators and their params. Only the shell knows these names.
import type { SettingsPaneId } from '../settings/SettingsListScreen';

export type OperatorStackParams = {
  Tabs: undefined;
  ReaderSetup: undefined;
  PrinterSetup: undefined;
  SettingsDetail: { pane: SettingsPaneId };
};

export type OperatorTabParams = {
  Home: undefined;
  Settings: undefined;
};

export type OperatorTabId = keyof OperatorTabParams;
