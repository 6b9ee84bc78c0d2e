export type ManagerPinGate = { verify(pin: string): Promise<boolean> };

export type SessionTeardownDeps = {
  sessionStore: { getState(): { logout(): Promise<void> } };
  businessStore: { getState(): { reset(): void } };
  settingsStore: { getState(): { lockPayments(): void } };
  managerPinGate?: ManagerPinGate;
};

export type SessionTeardown = { signOut(): Promise<void> };

export function createSessionTeardown({
  sessionStore,
  businessStore,
  settingsStore,
  managerPinGate,
}: SessionTeardownDeps): SessionTeardown {
  return {
    async signOut() {
      businessStore.getState().reset();
      if (managerPinGate !== undefined) settingsStore.getState().lockPayments();
      await sessionStore.getState().logout();
    },
  };
}
