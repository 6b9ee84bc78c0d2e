// Binds the shell gate to the stores and starts what a start-up needs before the gate can
// settle: the session restore, the business list once signed in, and on a kiosk the business
// that was selected last.
import { useEffect, useMemo } from 'react';

import { useVM } from '../../platform';
import type { BusinessStore, BusinessStoreState } from '../business';
import type { DeviceRoleStore, DeviceRoleStoreState } from '../deviceRole';
import type { SessionStore, SessionStoreState } from '../session';
import { lastSelectedHeld, shellGateView } from './shellGate';
import type { ShellGateView } from './shellGate';

export type ShellGateStores = {
  sessionStore: SessionStore;
  businessStore: BusinessStore;
  deviceRoleStore: DeviceRoleStore;
};

const selectSessionTag = (s: SessionStoreState) => s.state.tag;
const selectListTag = (s: BusinessStoreState) => s.list.tag;
const selectHasSelection = (s: BusinessStoreState) => s.selectedId !== undefined;
const selectLastSelectedHeld = (s: BusinessStoreState) => lastSelectedHeld(s);
const selectRole = (s: DeviceRoleStoreState) => s.activeRole;

export function useShellGate({
  sessionStore,
  businessStore,
  deviceRoleStore,
}: ShellGateStores): ShellGateView {
  const session = useVM(sessionStore, selectSessionTag);
  const list = useVM(businessStore, selectListTag);
  const hasSelection = useVM(businessStore, selectHasSelection);
  const lastSelectedHeld = useVM(businessStore, selectLastSelectedHeld);
  const role = useVM(deviceRoleStore, selectRole);

  useEffect(() => {
    void sessionStore.getState().restore();
  }, [sessionStore]);

  // Runs on the first look too: a gate mounted over a session that is already signed in must
  // still load the list, or a kiosk would wait on its splash for ever.
  useEffect(() => {
    if (session === 'authenticated') void businessStore.getState().load();
  }, [session, businessStore]);

  useEffect(() => {
    if (role !== undefined && session === 'authenticated' && list === 'ready' && !hasSelection) {
      businessStore.getState().restoreLastSelected();
    }
  }, [role, session, list, hasSelection, businessStore]);

  return useMemo(
    () => shellGateView({ role, session, list, hasSelection, lastSelectedHeld }),
    [role, session, list, hasSelection, lastSelectedHeld],
  );
}
