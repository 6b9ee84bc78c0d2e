// What the settings screens draw apart from the panes: which panes exist and how they are grouped,
// how wide the master list may be, the back bar's insets, and which reader transitions get a toast.
import type { TerminalConnectionState } from '../../../devices';
import { clamp } from '../../../devices';
import type { IconName, MessageKey } from '../../../ui';

export type SettingsPaneId =
  'business' | 'account' | 'printers' | 'payments' | 'receiptFormat' | 'language' | 'appInfo';

export type SettingsRow = { pane: SettingsPaneId; name: MessageKey; icon: IconName };
export type SettingsGroup = { label: MessageKey; rows: readonly SettingsRow[] };

const SETTINGS_GROUPS: readonly SettingsGroup[] = [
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

export type MasterRow = SettingsRow & { selected: boolean };
export type MasterGroup = { label: MessageKey; rows: readonly MasterRow[] };

// The list as drawn: the chosen pane's row marked; on a narrow window no row is.
export function masterGroups(pane: SettingsPaneId | undefined): MasterGroup[] {
  return SETTINGS_GROUPS.map((group) => ({
    label: group.label,
    rows: group.rows.map((row) => ({ ...row, selected: row.pane === pane })),
  }));
}

export const MASTER_SHARE = 1;
export const DETAIL_SHARE = 4;

export function masterWidthCap(windowWidth: number): number {
  return clamp(0.2 * windowWidth, 240, 280);
}

// The list is never so narrow that a pane name breaks onto a second line: the longest names of
// both catalogues ("Language & Region", "Información de la app") fit on one line in the 168 that
// this width leaves beside the row's icon and margins. Below a window of 1280 the list keeps this
// width, above its share of the row and its cap.
export const MASTER_MIN_WIDTH = 256;

// What the master list ends up with when the row is split one part to four and the list capped.
export function masterListWidth(rowWidth: number, windowWidth: number): number {
  const share = (rowWidth * MASTER_SHARE) / (MASTER_SHARE + DETAIL_SHARE);
  return Math.max(MASTER_MIN_WIDTH, Math.min(share, masterWidthCap(windowWidth)));
}

type Insets = { top: number; left: number; right: number };

// The back bar keeps clear of a notch or a rounded corner, and never hugs the edge without one.
export function detailBarFrame(insets: Insets, minTop: number, minSide: number, barHeight: number) {
  const top = Math.max(insets.top, minTop);
  return {
    paddingTop: top,
    minHeight: top + barHeight,
    paddingLeft: Math.max(insets.left, minSide),
    paddingRight: Math.max(insets.right, minSide),
  };
}

// Which reader transitions are worth a toast: a reader arriving, and a reader that was there going.
// A failed search or connect also ends in "disconnected" but had no reader to lose.
export type ReaderToastKind = 'connected' | 'disconnected';

export const READER_TOAST_MS = 3200;

export function readerToastFor(
  previous: TerminalConnectionState,
  next: TerminalConnectionState,
): ReaderToastKind | undefined {
  if (previous === next) return undefined;
  if (next === 'connected') return 'connected';
  if (next === 'disconnected' && previous !== 'discovering' && previous !== 'connecting') {
    return 'disconnected';
  }
  return undefined;
}

export const READER_TOAST = {
  connected: { tone: 'success', message: 'operator.settings.payments.reader.connectedToast' },
  disconnected: {
    tone: 'neutral',
    message: 'operator.settings.payments.reader.disconnectedToast',
  },
} as const satisfies Record<ReaderToastKind, { tone: 'success' | 'neutral'; message: MessageKey }>;
