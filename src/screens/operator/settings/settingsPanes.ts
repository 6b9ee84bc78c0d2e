// The settings list: which panes exist, how they are grouped, and how wide the master list may be.
import type { IconName, MessageKey } from '../../../ui';
import { clamp } from '../../../devices';

export type SettingsPaneId =
  'business' | 'account' | 'printers' | 'payments' | 'receiptFormat' | 'language' | 'appInfo';

export type SettingsRow = { pane: SettingsPaneId; name: MessageKey; icon: IconName };
export type SettingsGroup = { label: MessageKey; rows: readonly SettingsRow[] };

export const SETTINGS_GROUPS: readonly SettingsGroup[] = [
  {
    label: 'operator.settings.groups.account',
    rows: [
      { pane: 'business', name: 'operator.settings.items.business', icon: 'store' },
      { pane: 'account', name: 'operator.settings.items.account', icon: 'shield' },
    ],
  },
  {
    label: 'operator.settings.groups.device',
    rows: [
      { pane: 'printers', name: 'operator.settings.items.printers', icon: 'print' },
      { pane: 'payments', name: 'operator.settings.items.payments', icon: 'creditCard' },
      { pane: 'receiptFormat', name: 'operator.settings.items.receiptFormat', icon: 'receipt' },
    ],
  },
  {
    label: 'operator.settings.groups.system',
    rows: [
      { pane: 'language', name: 'operator.settings.items.language', icon: 'globe' },
      { pane: 'appInfo', name: 'operator.settings.items.appInfo', icon: 'badgeInfo' },
    ],
  },
];

export const MASTER_SHARE = 1;
export const DETAIL_SHARE = 4;

export function masterWidthCap(windowWidth: number): number {
  return clamp(0.2 * windowWidth, 240, 280);
}

// Below this a fifth of a portrait tablet's row cuts the pane names ("Receipt Format").
export const MASTER_MIN_WIDTH = 200;

// What the master list ends up with when the row is split one part to four and the list capped.
export function masterListWidth(rowWidth: number, windowWidth: number): number {
  const share = (rowWidth * MASTER_SHARE) / (MASTER_SHARE + DETAIL_SHARE);
  return Math.max(MASTER_MIN_WIDTH, Math.min(share, masterWidthCap(windowWidth)));
}
