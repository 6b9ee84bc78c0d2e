// The staff side of the device: one stack whose route set follows the session and the business
// selection, and under it the Home and Settings tabs. Signing in, choosing a business, signing
// out and switching to kiosk change store state; the navigator follows, nobody navigates.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BusinessStoreState, OperatorRoot, SessionStoreState } from '../../../app';
import { operatorConfig } from '../../../app';
import { useVM } from '../../../platform';
import { color, Text, useMessages, useResponsive } from '../../../ui';
import { BizSelectScreen } from '../bizSelect/BizSelectScreen';
import { LoginScreen } from '../signIn/LoginScreen';
import { OperatorHomeScreen } from '../home/OperatorHomeScreen';
import { PrinterSetupScreen } from '../printerSetup/PrinterSetupScreen';
import { ReaderSetupScreen } from '../readerSetup/ReaderSetupScreen';
import type { SettingsInputs } from '../settings/OperatorSettingsScreen';
import { OperatorSettingsScreen } from '../settings/OperatorSettingsScreen';
import { SettingsDetailScreen } from '../settings/SettingsDetailScreen';
import { SettingsListScreen } from '../settings/SettingsListScreen';
import { OperatorTabBar } from './OperatorTabBar';
import type { OperatorStackParams, OperatorTabId, OperatorTabParams } from './routes';
import { operatorTabItems, shellView } from './shellView';

// Made once for the whole process: a navigator made during a draw would be a new component type
// on every draw and drop every screen's state.
const OperatorStack = createNativeStackNavigator<OperatorStackParams>();
const OperatorTabs = createBottomTabNavigator<OperatorTabParams>();

const HIDDEN_HEADER = { headerShown: false } as const;
const NO_DOCUMENT_TITLE = { enabled: false } as const;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: color.bgPage, card: color.bgSurface },
};

const selectSessionTag = (state: SessionStoreState) => state.state.tag;
const selectUserEmail = (state: SessionStoreState) => state.userEmail;
const selectSelectedId = (state: BusinessStoreState) => state.selected?.id;

type StackNavigation = NativeStackNavigationProp<OperatorStackParams>;

export function OperatorShell({ root }: { root: OperatorRoot }) {
  const tag = useVM(root.sessionStore, selectSessionTag);
  const signedInEmail = useVM(root.sessionStore, selectUserEmail);
  const selectedId = useVM(root.businessStore, selectSelectedId);
  // Latched when the shell is built: the settings tab keeps its structure while the shell lives.
  const { isCompact } = useResponsive();
  const [compact] = useState(isCompact);

  const { locationStore, signOut } = root;
  useEffect(() => {
    if (selectedId !== undefined) void locationStore.getState().load();
  }, [locationStore, selectedId]);

  const onSignOut = useCallback(() => {
    void signOut();
  }, [signOut]);

  const view = shellView(tag, selectedId !== undefined);

  return (
    <View testID="operator-shell" style={styles.shell}>
      {view === 'restoring' ? (
        <RestoringView />
      ) : (
        <NavigationContainer theme={navigationTheme} documentTitle={NO_DOCUMENT_TITLE}>
          <OperatorStack.Navigator screenOptions={HIDDEN_HEADER}>
            {view === 'login' ? (
              <OperatorStack.Screen name="Login">
                {() => <LoginRoute root={root} />}
              </OperatorStack.Screen>
            ) : view === 'bizSelect' ? (
              <OperatorStack.Screen name="Tabs" navigationKey="bizSelect">
                {() => (
                  <BizSelectScreen
                    businessStore={root.businessStore}
                    signedInEmail={signedInEmail}
                    staffEmailDomain={operatorConfig.staffEmailDomain}
                    onSignOut={onSignOut}
                  />
                )}
              </OperatorStack.Screen>
            ) : (
              <>
                <OperatorStack.Screen name="Tabs" navigationKey="tabs">
                  {({ navigation }) => (
                    <TabsRoute
                      root={root}
                      compact={compact}
                      signedInEmail={signedInEmail}
                      onSignOut={onSignOut}
                      stack={navigation}
                    />
                  )}
                </OperatorStack.Screen>
                <OperatorStack.Screen name="ReaderSetup">
                  {({ navigation }) => (
                    <ReaderSetupScreen
                      readerStore={root.readerStore}
                      locationStore={root.locationStore}
                      onClose={() => navigation.goBack()}
                    />
                  )}
                </OperatorStack.Screen>
                <OperatorStack.Screen name="PrinterSetup">
                  {({ navigation }) => (
                    <PrinterSetupScreen
                      printerSetupStore={root.printerSetupStore}
                      onClose={() => navigation.goBack()}
                    />
                  )}
                </OperatorStack.Screen>
                {compact ? (
                  <OperatorStack.Screen name="SettingsDetail">
                    {({ navigation, route }) => (
                      <SettingsDetailRoute
                        root={root}
                        pane={route.params.pane}
                        stack={navigation}
                        signedInEmail={signedInEmail}
                        onSignOut={onSignOut}
                      />
                    )}
                  </OperatorStack.Screen>
                ) : null}
              </>
            )}
          </OperatorStack.Navigator>
        </NavigationContainer>
      )}
    </View>
  );
}

function RestoringView() {
  const { t } = useMessages();
  return (
    <View testID="operator-restoring" style={styles.restoring}>
      <ActivityIndicator color={color.brand} />
      <Text variant="caption" color={color.fgMuted} style={styles.restoringText}>
        {t('operator.restoring')}
      </Text>
    </View>
  );
}

function LoginRoute({ root }: { root: OperatorRoot }) {
  return <LoginScreen sessionStore={root.sessionStore} />;
}

type TabsRouteProps = {
  root: OperatorRoot;
  compact: boolean;
  signedInEmail: string | undefined;
  onSignOut: () => void;
  stack: StackNavigation;
};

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
      onOpenReaderSetup: () => stack.navigate('ReaderSetup'),
      onOpenPrinterSetup: () => stack.navigate('PrinterSetup'),
      signedInEmail,
      onSignOut,
    }),
    [root, stack, signedInEmail, onSignOut],
  );
}

function TabsRoute({ root, compact, signedInEmail, onSignOut, stack }: TabsRouteProps) {
  const settingsInputs = useSettingsInputs(root, stack, signedInEmail, onSignOut);
  const { provisioning } = root;
  const onProvisionKiosk = useCallback(
    (bizId: string) => provisioning.provisionKiosk(bizId),
    [provisioning],
  );
  return (
    <OperatorTabs.Navigator screenOptions={HIDDEN_HEADER} tabBar={renderTabBar}>
      <OperatorTabs.Screen name="Home">
        {() => (
          <OperatorHomeScreen
            businessStore={root.businessStore}
            readerStore={root.readerStore}
            printerSetupStore={root.printerSetupStore}
            deviceRoleStore={root.deviceRoleStore}
            onProvisionKiosk={onProvisionKiosk}
          />
        )}
      </OperatorTabs.Screen>
      <OperatorTabs.Screen name="Settings">
        {() =>
          compact ? (
            <SettingsListScreen
              businessStore={root.businessStore}
              onSelect={(pane) => stack.navigate('SettingsDetail', { pane })}
            />
          ) : (
            <OperatorSettingsScreen {...settingsInputs} />
          )
        }
      </OperatorTabs.Screen>
    </OperatorTabs.Navigator>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;

function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useMessages();
  const items = operatorTabItems(t);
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

function SettingsDetailRoute({
  root,
  pane,
  stack,
  signedInEmail,
  onSignOut,
}: SettingsDetailRouteProps) {
  const settingsInputs = useSettingsInputs(root, stack, signedInEmail, onSignOut);
  return <SettingsDetailScreen {...settingsInputs} pane={pane} onBack={() => stack.goBack()} />;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  restoring: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgPage,
  },
  restoringText: { marginTop: 12 },
});
