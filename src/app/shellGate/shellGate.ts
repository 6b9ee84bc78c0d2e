// Which top-level view a start-up shows: the operator shell, the kiosk's boot splash while the
// session and the last business come back, or the shell of the device's role.
import type { BusinessListState } from '../business';
import type { DeviceRole } from '../deviceRole';
import type { SessionState } from '../session';

export type ShellGateView =
  { tag: 'operator' } | { tag: 'booting'; role: DeviceRole } | { tag: 'role'; role: DeviceRole };

export type ShellGateFacts = {
  role: DeviceRole | undefined;
  session: SessionState['tag'];
  list: BusinessListState['tag'];
  hasSelection: boolean;
  // The list is ready and still holds the business selected last.
  lastSelectedHeld: boolean;
};

const OPERATOR: ShellGateView = { tag: 'operator' };

export function shellGateView(facts: ShellGateFacts): ShellGateView {
  const { role } = facts;
  if (role === undefined) return OPERATOR;
  if (facts.session === 'restoring') return { tag: 'booting', role };
  if (facts.session !== 'authenticated') return OPERATOR;
  if (facts.hasSelection) return { tag: 'role', role };
  if (facts.list === 'loading') return { tag: 'booting', role };
  if (facts.lastSelectedHeld) return { tag: 'booting', role };
  return OPERATOR;
}

// The kiosk's look (brand background, kiosk text sizing, no status bar) covers the splash and
// the kiosk shell alike.
export function isKioskLook(view: ShellGateView): boolean {
  return view.tag !== 'operator' && view.role === 'kiosk';
}
