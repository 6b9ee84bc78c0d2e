// A browser page is never updated over the air: the facility reports itself disabled, so the update
// store shows updates as unsupported instead of offering checks that can find nothing.
import type { UpdatesPort } from './types';

export function createUpdatesAdapter(): UpdatesPort {
  return {
    read: () => ({
      isEnabled: false,
      isEmbeddedLaunch: true,
      updateId: null,
      channel: null,
      runtimeVersion: null,
      createdAt: null,
      isEmergencyLaunch: false,
      emergencyLaunchReason: null,
    }),
    pending: () => ({ tag: 'none' }),
    check: async () => ({ tag: 'none' }),
    fetch: async () => ({ tag: 'failed' }),
    reload: async () => {
      globalThis.location?.reload();
    },
  };
}
