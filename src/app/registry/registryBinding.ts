/*
 * Watches three stores and the foreground state, and turns them into registrations and heartbeats.
 * A store change updates the seen triple, aligns the heartbeat with its business and then
 * registers the triple if it differs from the last one sent. Until the first success, returning to
 * the foreground retries a failed or skipped registration; the success ends that retry and starts
 * the heartbeat. Results from superseded calls are ignored, so the newest call alone decides what
 * happens next.
 */
import type { AppStatePort, ObservableStore } from '../../platform';
import { assertNever, failureText, recordEvent } from '../../platform';
import type { DeviceRegistry } from './deviceRegistry';

export const HEARTBEAT_INTERVAL_MS = 1_800_000;

export type DeviceRegistryBindingDeps = {
  businessStore: ObservableStore<{ selectedId?: string }>;
  deviceRoleStore: ObservableStore<{ activeRole: 'kiosk' | undefined }>;
  userEmailSource: ObservableStore<{ userEmail: string | undefined }>;
  registry: DeviceRegistry;
  appState: AppStatePort;
};

export type DeviceRegistryBinding = { stop(): void };

type Triple = {
  bizId: string | undefined;
  userEmail: string | undefined;
  role: 'kiosk' | undefined;
};

// Registers the device for each business, user and role it sees, and keeps the heartbeat going
// once a first registration went through. Everything it starts ends with `stop`.
export function startDeviceRegistryBinding({
  businessStore,
  deviceRoleStore,
  userEmailSource,
  registry,
  appState,
}: DeviceRegistryBindingDeps): DeviceRegistryBinding {
  let stopped = false;
  // Goes from false to true once and never back, so a later failure does not stop the heartbeat.
  let registered = false;
  // The triple last sent, or undefined when it may be sent again after a failure.
  let lastKey: string | undefined;
  // The key alone cannot tell two calls for one triple apart when a triple comes back while its
  // first call still runs; only the newest call may decide.
  let registrationRun = 0;
  let stopForegroundRetry: (() => void) | undefined;
  let heartbeatRun: { bizId: string; stop(): void } | undefined;

  const read = (): Triple => ({
    bizId: businessStore.getState().selectedId,
    userEmail: userEmailSource.getState().userEmail,
    role: deviceRoleStore.getState().activeRole,
  });
  let seen = read();

  const beat = (): void => {
    registry.heartbeat().catch((failure: unknown) => {
      recordEvent('device_registry.heartbeat_failed', { message: failureText(failure) });
    });
  };

  // One timer per stay in the foreground: the source reports only changes, so an active
  // notice always follows an inactive one.
  function startHeartbeatRun(bizId: string): void {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTimer = (): void => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const startTimer = (): void => {
      // Clearing first means that a second active notice in a row could not leave two intervals
      // running.
      stopTimer();
      beat();
      timer = setInterval(beat, HEARTBEAT_INTERVAL_MS);
    };
    // The source reports changes only, so a run that begins in the foreground has to start its own
    // timer.
    if (appState.isActive()) startTimer();
    const unsubscribe = appState.subscribe((active) => (active ? startTimer() : stopTimer()));
    heartbeatRun = {
      bizId,
      stop: () => {
        stopTimer();
        unsubscribe();
      },
    };
  }

  function syncHeartbeat(): void {
    const { bizId } = seen;
    // Same business, same run: a new role or e-mail does not restart the period or add a beat.
    if (heartbeatRun !== undefined && heartbeatRun.bizId === bizId) return;
    heartbeatRun?.stop();
    heartbeatRun = undefined;
    if (registered && bizId !== undefined && !stopped) startHeartbeatRun(bizId);
  }

  function markRegistered(): void {
    if (registered) return;
    registered = true;
    stopForegroundRetry?.();
    stopForegroundRetry = undefined;
    syncHeartbeat();
  }

  function registrationPass(): void {
    const { bizId, userEmail, role } = seen;
    if (bizId === undefined) return;
    const key = `${bizId}|${userEmail ?? ''}|${role ?? ''}`;
    if (key === lastKey) return;
    // Remembered before the call goes out, so a foreground notice during a pending registration
    // does not send it twice.
    lastKey = key;
    registrationRun += 1;
    const run = registrationRun;
    registry.register({ bizId, userEmail, role }).then(
      (result) => {
        if (stopped || run !== registrationRun) return;
        switch (result.tag) {
          case 'registered':
            markRegistered();
            return;
          case 'skipped':
          case 'failed':
            // Clearing the key sends nothing by itself; it only lets a later pass through for the
            // same triple.
            lastKey = undefined;
            return;
          default:
            assertNever(result);
        }
      },
      (failure: unknown) => {
        if (run === registrationRun) lastKey = undefined;
        recordEvent('device_registry.register_rejected', { message: failureText(failure) });
      },
    );
  }

  const onChange = (): void => {
    if (stopped) return;
    const next = read();
    // Stores notify on unrelated changes as well, and without this check each of them would retry
    // a failed registration.
    if (next.bizId === seen.bizId && next.userEmail === seen.userEmail && next.role === seen.role) {
      return;
    }
    seen = next;
    syncHeartbeat();
    registrationPass();
  };

  const unsubscribers = [
    businessStore.subscribe(onChange),
    userEmailSource.subscribe(onChange),
    deviceRoleStore.subscribe(onChange),
  ];
  // Needed because a failed triple is unchanged, so onChange would never send it again.
  stopForegroundRetry = appState.subscribe((active) => {
    if (active && !stopped && !registered) registrationPass();
  });
  registrationPass();

  return {
    stop() {
      stopped = true;
      for (const unsubscribe of unsubscribers) unsubscribe();
      stopForegroundRetry?.();
      stopForegroundRetry = undefined;
      heartbeatRun?.stop();
      heartbeatRun = undefined;
    },
  };
}
