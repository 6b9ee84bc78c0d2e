// The root view's rules over time, as a plain module over the operator root: the kiosk's look
// releases the operator's printer connection, and once the first screen is up the device is
// named to error reporting. The React root only starts and stops these.
import type { ShellGateSources } from '../app';
import { isKioskLook, readShellGate } from '../app';
import type { DeviceInfoPort, ObservableStore } from '../platform';

export type RootBindingDeps = ShellGateSources & {
  printerSetupStore: ObservableStore<{ disconnect(): Promise<void> }>;
};

/** Follows the shell gate for as long as the root view is up; the returned call ends it. */
export function bindRoot(deps: RootBindingDeps): () => void {
  const { sessionStore, businessStore, deviceRoleStore, printerSetupStore } = deps;
  const kioskLook = () => isKioskLook(readShellGate(deps));

  // The kiosk prints through its own connection for each receipt; an operator connection left
  // open would hold the printer against it.
  const release = () => void printerSetupStore.getState().disconnect();

  let inKioskLook = kioskLook();
  if (inKioskLook) release();

  const onChange = () => {
    const next = kioskLook();
    if (next === inKioskLook) return;
    inKioskLook = next;
    if (next) release();
  };
  const unsubscribers = [
    sessionStore.subscribe(onChange),
    businessStore.subscribe(onChange),
    deviceRoleStore.subscribe(onChange),
  ];
  return () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}

export type DeviceIdentificationDeps = {
  deviceInfo: DeviceInfoPort;
  /** Runs the call when the platform is idle; the returned call cancels it. */
  whenIdle: (run: () => void) => () => void;
  identify: (deviceId: string | null | undefined) => void;
};

// Started once the first screen is drawn: reading the device's facts starts the platform's locale
// tables, some 20 ms in a browser, which the first frame should not wait for. The returned call
// cancels a read not yet begun and drops the answer of one under way.
export function identifyDeviceWhenIdle({
  deviceInfo,
  whenIdle,
  identify,
}: DeviceIdentificationDeps): () => void {
  let stopped = false;
  const cancel = whenIdle(() => {
    deviceInfo.read().then(
      (facts) => {
        if (!stopped) identify(facts.deviceId);
      },
      // Error reporting goes without the device's name; nothing else depends on it.
      () => undefined,
    );
  });
  return () => {
    stopped = true;
    cancel();
  };
}
