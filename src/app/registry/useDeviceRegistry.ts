/*
 * Ties the registry binding to a component's life: an effect starts it after the first commit and
 * stops it on unmount or when a dependency is replaced.
 */
import { useEffect } from 'react';

import { startDeviceRegistryBinding } from './registryBinding';
import type { DeviceRegistryBindingDeps } from './registryBinding';

export function useDeviceRegistry({
  businessStore,
  deviceRoleStore,
  userEmailSource,
  registry,
  appState,
}: DeviceRegistryBindingDeps): void {
  useEffect(() => {
    const binding = startDeviceRegistryBinding({
      businessStore,
      deviceRoleStore,
      userEmailSource,
      registry,
      appState,
    });
    return () => binding.stop();
  }, [businessStore, deviceRoleStore, userEmailSource, registry, appState]);
}
