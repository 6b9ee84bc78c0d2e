// The root view: builds both composition roots once, binds the shell gate, the device registry
// and its own rules over time (rootBinding.ts), and draws the providers around the shell the gate
// chose. Building never waits for the brand fonts; only drawing does. The kiosk root is built the
// first time a kiosk is drawn, from the chunk that brings the kiosk's screens: a staff sign-in
// never loads the kiosk's code.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import type { BusinessStoreState, OperatorRoot } from '../app';
import { isKioskLook, useDeviceRegistry, useShellGate } from '../app';
import { StripeTerminalBridge, createImageRaster } from '../devices';
import type { ImageRasterPort } from '../devices';
import type { NativeSplash } from '../platform';
import {
  createNativeSplash,
  identifyDevice,
  readBuildExtra,
  recordAlert,
  useVM,
  whenIdle,
} from '../platform';
import { kioskConfig } from '../screens/kiosk';
import {
  ThemeProvider,
  brand,
  color,
  kioskFontScaling,
  operatorFontScaling,
  useBrandFonts,
} from '../ui/start';
import { createOperatorRoot } from './createOperatorRoot';
import { InputRoot } from './InputRoot';
import { kioskRootDeps, readMediaHost } from './kioskRootDeps';
import { bindRoot, identifyDeviceWhenIdle } from './rootBinding';
import { ShellView, loadKiosk } from './ShellView';
import type { KioskModule, LoadedKiosk } from './ShellView';
import { stubTerminalAllowed } from './stubTerminalAllowed';
import { useKiosk } from './useKiosk';
import type { KioskLoading } from './useKiosk';

export type AppDeps = {
  createOperatorRoot: () => OperatorRoot;
  loadKiosk: () => Promise<KioskModule>;
  useStubTerminal: boolean;
  stubTerminalAllowed: boolean;
  mediaHost: string | undefined;
  createImageRaster: () => ImageRasterPort;
  useBrandFonts: () => [loaded: boolean, error: Error | null];
  nativeSplash: NativeSplash;
};

// Where the platform gives no starting insets (the browser), the window with none: the provider
// then draws at once instead of waiting for a first measurement.
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

const selectSelectedId = (s: BusinessStoreState) => s.selectedId;

// The kiosk's chunk, with the kiosk root built from it.
function kioskLoading(
  deps: AppDeps,
  root: OperatorRoot,
): Omit<KioskLoading<LoadedKiosk>, 'wanted'> {
  return {
    load: async () => {
      const module = await deps.loadKiosk();
      const kioskRoot = module.createKioskRoot(
        kioskRootDeps(root, {
          useStubTerminal: deps.useStubTerminal,
          stubTerminalAllowed: deps.stubTerminalAllowed,
          mediaHost: deps.mediaHost,
          imageRaster: deps.createImageRaster(),
        }),
      );
      return { module, root: kioskRoot };
    },
    // Only the kiosk root is torn down: the operator root lives as long as the process.
    teardown: ({ root: kiosk }) => {
      kiosk.readerStore.getState().teardown();
      kiosk.paymentStore.getState().teardown();
      kiosk.receiptChrome.dispose();
    },
  };
}

export function makeApp(deps: AppDeps): ComponentType {
  return function App() {
    const [fontsLoaded, fontsFailed] = deps.useBrandFonts();
    const [root] = useState(deps.createOperatorRoot);
    const [metrics] = useState(startingMetrics);

    // Naming the device waits for the first screen (see rootBinding.ts).
    const drawn = fontsLoaded || fontsFailed !== null;
    useEffect(() => {
      if (!drawn) return;
      return identifyDeviceWhenIdle({
        deviceInfo: root.deviceInfo,
        whenIdle,
        identify: identifyDevice,
      });
    }, [root, drawn]);

    useEffect(() => bindRoot(root), [root]);

    const view = useShellGate(root);

    useDeviceRegistry({
      businessStore: root.businessStore,
      deviceRoleStore: root.deviceRoleStore,
      userEmailSource: root.sessionStore,
      registry: root.deviceRegistry,
      appState: root.appState,
    });

    const kioskLook = isKioskLook(view);

    const kiosk = useKiosk({ wanted: kioskLook, ...kioskLoading(deps, root) });

    // In the browser the font loader gives up after a while; the system fonts are better than a
    // splash that never lifts.
    const fontFailureRecorded = useRef(false);
    useEffect(() => {
      if (fontsFailed === null || fontFailureRecorded.current) return;
      fontFailureRecorded.current = true;
      recordAlert('fonts.load_failed', { message: fontsFailed.message });
    }, [fontsFailed]);

    const selectedId = useVM(root.businessStore, selectSelectedId);

    if (!fontsLoaded && fontsFailed === null) return null;

    const shell = <ShellView view={view} root={root} kiosk={kiosk} />;
    return (
      <InputRoot style={styles.page}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider fontScaling={kioskLook ? kioskFontScaling : operatorFontScaling}>
            <View
              testID="app-root"
              style={[styles.page, kioskLook && styles.kiosk]}
              onLayout={deps.nativeSplash.hide}
            >
              {/* The bridge draws nothing, so it sits beside the shell rather than around it:
                    wrapping would remount the whole shell, navigation state and all, whenever
                    a business is chosen or cleared. */}
              {selectedId !== undefined ? (
                <StripeTerminalBridge
                  registration={root.terminalBridge.terminal}
                  tokenProvider={root.terminalBridge.tokenProvider}
                  getSelectedLocationId={root.terminalBridge.getSelectedLocationId}
                />
              ) : null}
              {shell}
              <StatusBar style="dark" hidden={kioskLook} />
            </View>
          </ThemeProvider>
        </SafeAreaProvider>
      </InputRoot>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bgPage },
  kiosk: { backgroundColor: brand.purple500 },
});

export function defaultAppDeps(nativeSplash: NativeSplash = createNativeSplash()): AppDeps {
  return {
    createOperatorRoot,
    // The kiosk's chunk carries the kiosk root's code along with its screens: had the root a
    // chunk of its own, the code both share would be loaded at start.
    loadKiosk,
    useStubTerminal: kioskConfig.useStubTerminal,
    stubTerminalAllowed: stubTerminalAllowed(),
    mediaHost: readMediaHost(readBuildExtra()),
    createImageRaster,
    useBrandFonts,
    nativeSplash,
  };
}
