/*
 * Mounts the hook with real stores and a stubbed registry to check that one binding lives exactly
 * as long as the view. Stable dependencies must survive a redraw without a second registration,
 * and unmounting must release what was subscribed.
 */
import { renderHook } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import type { DeviceRegistryBindingDeps } from './registryBinding';
import { useDeviceRegistry } from './useDeviceRegistry';

describe('useDeviceRegistry', () => {
  it('starts the binding after the first draw and ends it with the view', () => {
    const unsubscribed = jest.fn();
    const appState = { isActive: () => true, subscribe: jest.fn(() => unsubscribed) };
    const businessStore = createStore<{ selectedId?: string }>()(() => ({ selectedId: 'b1' }));
    // The register promise never settles, so no heartbeat starts and the counts below come from
    // the binding's start alone. The object is built once, which keeps the effect's dependencies
    // identical across redraws.
    const deps: DeviceRegistryBindingDeps = {
      businessStore,
      deviceRoleStore: createStore<{ activeRole: 'kiosk' | undefined }>()(() => ({
        activeRole: undefined,
      })),
      userEmailSource: createStore<{ userEmail: string | undefined }>()(() => ({
        userEmail: undefined,
      })),
      registry: {
        register: jest.fn(() => new Promise<never>(() => undefined)),
        heartbeat: jest.fn(async () => undefined),
      },
      appState,
    };

    const { rerender, unmount } = renderHook(() => useDeviceRegistry(deps));
    rerender({});
    expect(deps.registry.register).toHaveBeenCalledTimes(1);
    expect(deps.registry.register).toHaveBeenCalledWith({
      bizId: 'b1',
      userEmail: undefined,
      role: undefined,
    });
    expect(appState.subscribe).toHaveBeenCalled();
    expect(unsubscribed).not.toHaveBeenCalled();

    unmount();
    // Compares with the number of subscriptions instead of a fixed count, so each one must have
    // been released.
    expect(unsubscribed).toHaveBeenCalledTimes(appState.subscribe.mock.calls.length);
    businessStore.setState({ selectedId: 'b2' });
    expect(deps.registry.register).toHaveBeenCalledTimes(1);
  });
});
