// Which top-level view a start-up shows: the operator shell, the kiosk's boot splash while the
// session and the last business come back, or the shell of the device's role.
import type { ObservableStore } from '../../platform';
import type { BusinessListState, BusinessStoreState } from '../business';
import type { DeviceRole, DeviceRoleStoreState } from '../deviceRole';
import type { SessionState, SessionStoreState } from '../session';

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

/** What the gate reads of the stores: the hook binds each fact, the root's binding reads them. */
export type ShellGateSources = {
  sessionStore: ObservableStore<Pick<SessionStoreState, 'state'>>;
  businessStore: ObservableStore<
    Pick<BusinessStoreState, 'list' | 'selectedId' | 'lastSelectedId'>
  >;
  deviceRoleStore: ObservableStore<Pick<DeviceRoleStoreState, 'activeRole'>>;
};

export function lastSelectedHeld({
  list,
  lastSelectedId,
}: Pick<BusinessStoreState, 'list' | 'lastSelectedId'>): boolean {
  return (
    list.tag === 'ready' &&
    lastSelectedId !== undefined &&
    list.businesses.some((business) => business.id === lastSelectedId)
  );
}

/** The gate's view as the stores stand now. */
export function readShellGate({
  sessionStore,
  businessStore,
  deviceRoleStore,
}: ShellGateSources): ShellGateView {
  const business = businessStore.getState();
  return shellGateView({
    role: deviceRoleStore.getState().activeRole,
    session: sessionStore.getState().state.tag,
    list: business.list.tag,
    hasSelection: business.selectedId !== undefined,
    lastSelectedHeld: lastSelectedHeld(business),
  });
}
