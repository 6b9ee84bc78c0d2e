// The operator's screens past sign-in: the business choice, the Home and Settings tabs and the
// set-up wizards. The shell loads this module only once somebody has signed in.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OperatorRoot } from '../../../app';
import { useMessages } from '../../../ui';
import { OperatorHomeScreen } from '../home/OperatorHomeScreen';
import type { SettingsInputs } from '../settings/OperatorSettingsScreen';
import { OperatorSettingsScreen } from '../settings/OperatorSettingsScreen';
import { SettingsDetailScreen } from '../settings/SettingsDetailScreen';
import { SettingsListScreen } from '../settings/SettingsListScreen';
import { OperatorTabBar } from './OperatorTabBar';
import type { OperatorStackParams, OperatorTabId, OperatorTabParams } from './routes';
import { operatorTabItems } from './shellView';

export { BizSelectScreen } from '../bizSelect/BizSelectScreen';
export { PrinterSetupScreen } from '../printerSetup/PrinterSetupScreen';
export { ReaderSetupScreen } from '../readerSetup/ReaderSetupScreen';

/**
 * Kept at module level so the navigator's component type stays the same between draws and the tabs
 * keep their state.
 */
const OperatorTabs = createBottomTabNavigator<OperatorTabParams>();

const HIDDEN_HEADER = { headerShown: false } as const;

// A tab once shown stays mounted beneath the focused one, only covered by it; in the browser its
// controls would still be Tab stops, met between the page and the tab bar. Out of the layout
// while unfocused, it is out of the keyboard's reach too, and keeps its state.
function TabScene({ children }: { children: ReactNode }) {
  // Reads the focus of the screen it is drawn in, so `TabScene` has to sit inside a screen's
  // render callback. A change of focus redraws it, which is what switches the scene's display.
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && styles.away]}>{children}</View>;
}

/**
 * The outer operator stack, not the tab navigator: the set-up wizards and the settings detail are
 * routes beside "Tabs" on that stack.
 */
type StackNavigation = NativeStackNavigationProp<OperatorStackParams>;

type TabsRouteProps = {
  root: OperatorRoot;
  compact: boolean;
  signedInEmail: string | undefined;
  onSignOut: () => void;
  stack: StackNavigation;
};

/**
 * Gathers what the settings screens need, for both the side-by-side screen in the tab and the
 * single pane on the stack, so the two get the same inputs. The object is rebuilt only when one of
 * the four arguments changes; `onSignOut` therefore has to be stable, as the shell's `useCallback`
 * makes it.
 */
function useSettingsInputs(
  root: OperatorRoot,
  stack: StackNavigation,
  signedInEmail: string | undefined,
  onSignOut: () => void,
): SettingsInputs {
  return useMemo(
    () => ({
      businessStore: root.businessStore,
      settingsStore: root.settingsStore,
      readerStore: root.readerStore,
      locationStore: root.locationStore,
      printerSetupStore: root.printerSetupStore,
      receiptFormatStore: root.receiptFormatStore,
      managerPinGate: root.managerPinGate,
      deviceInfo: root.deviceInfo,
      appUpdate: root.appUpdateStore,
      // Opens on top of whichever screen asked. From a settings pane on the stack, closing the
      // wizard goes back to that pane.
      onOpenReaderSetup: () => stack.navigate('ReaderSetup'),
      onOpenPrinterSetup: () => stack.navigate('PrinterSetup'),
      signedInEmail,
      onSignOut,
    }),
    [root, stack, signedInEmail, onSignOut],
  );
}

/**
 * `compact` decides how settings open: a list that pushes "SettingsDetail", or the whole screen in
 * place. The shell registers that route only while its own `compact` is true, so both must work
 * from the same value, or the list would navigate to a route that does not exist.
 */
export function TabsRoute({ root, compact, signedInEmail, onSignOut, stack }: TabsRouteProps) {
  const settingsInputs = useSettingsInputs(root, stack, signedInEmail, onSignOut);
  const { provisioning } = root;
  // Calls through the object rather than passing the method bare, so `this` stays bound, and keeps
  // one identity for the home screen while `provisioning` is the same.
  const onProvisionKiosk = useCallback(
    (bizId: string) => provisioning.provisionKiosk(bizId),
    [provisioning],
  );
  return (
    <OperatorTabs.Navigator screenOptions={HIDDEN_HEADER} tabBar={renderTabBar}>
      <OperatorTabs.Screen name="Home">
        {() => (
          <TabScene>
            <OperatorHomeScreen
              businessStore={root.businessStore}
              readerStore={root.readerStore}
              printerSetupStore={root.printerSetupStore}
              deviceRoleStore={root.deviceRoleStore}
              onProvisionKiosk={onProvisionKiosk}
            />
          </TabScene>
        )}
      </OperatorTabs.Screen>
      <OperatorTabs.Screen name="Settings">
        {() => (
          <TabScene>
            {compact ? (
              <SettingsListScreen
                businessStore={root.businessStore}
                onSelect={(pane) => stack.navigate('SettingsDetail', { pane })}
              />
            ) : (
              <OperatorSettingsScreen {...settingsInputs} />
            )}
          </TabScene>
        )}
      </OperatorTabs.Screen>
    </OperatorTabs.Navigator>
  );
}

/**
 * A plain function that returns an element: the hook call lives in `ShellTabBar`, a component of
 * its own, and not in the navigator's render.
 */
const renderTabBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;

function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useMessages();
  const items = operatorTabItems(t);
  // The route names double as the tab ids, which lets the focused route's name mark the active
  // tab. "Home" stands in if the index finds no route.
  const activeId = state.routes[state.index]?.name ?? 'Home';
  return (
    <OperatorTabBar
      items={items}
      activeId={activeId}
      onSelect={(id: OperatorTabId) => navigation.navigate(id)}
    />
  );
}

type SettingsDetailRouteProps = {
  root: OperatorRoot;
  pane: OperatorStackParams['SettingsDetail']['pane'];
  stack: StackNavigation;
  signedInEmail: string | undefined;
  onSignOut: () => void;
};

/**
 * The pane comes from the route's params while the rest comes from the shell, so this screen
 * follows store and session changes while open. Going back pops it off the stack to the settings
 * list beneath.
 */
export function SettingsDetailRoute({
  root,
  pane,
  stack,
  signedInEmail,
  onSignOut,
}: SettingsDetailRouteProps) {
  const settingsInputs = useSettingsInputs(root, stack, signedInEmail, onSignOut);
  return <SettingsDetailScreen {...settingsInputs} pane={pane} onBack={() => stack.goBack()} />;
}

/**
 * `away` comes after `scene` in the style array and adds `display: 'none'`; while focused, the
 * `false` in its place is ignored.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
});
