// Over-the-air updates as the updates facility reports them. A rollback to the built-in version is
// tested before anything else, because the service may report a newer update alongside it.
import * as Updates from 'expo-updates';

import type { RunningBundle, UpdatesPort } from './types';

export function createUpdatesAdapter(): UpdatesPort {
  return {
    read: (): RunningBundle => ({
      isEnabled: Updates.isEnabled,
      isEmbeddedLaunch: Updates.isEmbeddedLaunch,
      updateId: Updates.updateId ?? null,
      channel: Updates.channel ?? null,
      runtimeVersion: Updates.runtimeVersion ?? null,
      createdAt: Updates.createdAt ?? null,
      isEmergencyLaunch: Updates.isEmergencyLaunch,
      emergencyLaunchReason: Updates.emergencyLaunchReason ?? null,
    }),
    pending: () => {
      const context = Updates.latestContext;
      if (!context.isUpdatePending) return { tag: 'none' };
      return {
        tag: 'pending',
        isRollback: context.rollback !== undefined && context.downloadedManifest === undefined,
      };
    },
    check: async () => {
      const result = await Updates.checkForUpdateAsync();
      if (result.isRollBackToEmbedded) return { tag: 'rollback' };
      if (result.isAvailable) return { tag: 'available' };
      return { tag: 'none' };
    },
    fetch: async () => {
      const result = await Updates.fetchUpdateAsync();
      if (result.isRollBackToEmbedded) return { tag: 'rolledBack' };
      if (result.isNew) return { tag: 'downloaded' };
      return { tag: 'failed' };
    },
    reload: () => Updates.reloadAsync(),
  };
}
