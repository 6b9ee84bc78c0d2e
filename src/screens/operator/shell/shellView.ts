// What the operator shell shows, from the session and the selection alone: the route set follows
// store state, so signing in or choosing a business never needs a navigation call.
import type { SessionState } from '../../../app';
import type { IconName } from '../../../ui';
import type { MessageKey } from '../../../ui';
import type { OperatorTabId } from './routes';

export type ShellView = 'restoring' | 'login' | 'bizSelect' | 'tabs';

export function shellView(sessionTag: SessionState['tag'], hasBusiness: boolean): ShellView {
  if (sessionTag === 'restoring') return 'restoring';
  if (sessionTag !== 'authenticated') return 'login';
  return hasBusiness ? 'tabs' : 'bizSelect';
}

export type OperatorTabItem = { id: OperatorTabId; label: string; icon: IconName };

const TABS: readonly { id: OperatorTabId; label: MessageKey; icon: IconName }[] = [
  { id: 'Home', label: 'operator.tab.home', icon: 'home' },
  { id: 'Settings', label: 'operator.tab.settings', icon: 'settings' },
];

// Built on every draw so that the labels follow a language switch.
export function operatorTabItems(t: (key: MessageKey) => string): OperatorTabItem[] {
  return TABS.map((tab) => ({ id: tab.id, label: t(tab.label), icon: tab.icon }));
}
