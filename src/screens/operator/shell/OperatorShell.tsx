// The staff side of the device: one stack whose route set follows the session and the business
// selection, and under it the Home and Settings tabs. Signing in, choosing a business, signing
// out and switching to kiosk change store state; the navigator follows, nobody navigates.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, lazy, useCallback, useEffect } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BusinessStoreState, OperatorRoot, SessionStoreState } from '../../../app';
import { operatorConfig } from '../../../app';
import { useVM } from '../../../platform';
import { color, Text, useMessages } from '../../../ui/start';
import { LoginScreen } from '../signIn/LoginScreen';
import { bindLocationLoading } from './locationBinding';
import type { OperatorStackParams } from './routes';
import { shellView } from './shellView';
import { useCompactLatch } from './useCompactLatch';

// Everything past sign-in loads on first use (its own chunk in the web build), so the sign-in
// screen draws without the tabs, the settings and the set-up wizards.
const loadSignedIn = () => import('./signedInRoutes');
const BizSelectScreen = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.BizSelectScreen })),
);
const TabsRoute = lazy(() => loadSignedIn().then((module) => ({ default: module.TabsRoute })));
const ReaderSetupScreen = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.ReaderSetupScreen })),
);
const PrinterSetupScreen = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.PrinterSetupScreen })),
);
const SettingsDetailRoute = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.SettingsDetailRoute })),
);

// Made once for the whole process: a navigator made during a draw would be a new component type
// on every draw and drop every screen's state.
const OperatorStack = createNativeStackNavigator<OperatorStackParams>();

const HIDDEN_HEADER = { headerShown: false } as const;
const NO_DOCUMENT_TITLE = { enabled: false } as const;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: color.bgPage, card: color.bgSurface },
};

const selectSessionTag = (state: SessionStoreState) => state.state.tag;
const selectUserEmail = (state: SessionStoreState) => state.userEmail;
const selectSelectedId = (state: BusinessStoreState) => state.selected?.id;

export function OperatorShell({ root }: { root: OperatorRoot }) {
  const tag = useVM(root.sessionStore, selectSessionTag);
  const signedInEmail = useVM(root.sessionStore, selectUserEmail);
  const selectedId = useVM(root.businessStore, selectSelectedId);
  const compact = useCompactLatch(selectedId !== undefined);

  const { businessStore, locationStore, signOut } = root;
  useEffect(
    () => bindLocationLoading({ businessStore, locationStore }),
    [businessStore, locationStore],
  );

  const onSignOut = useCallback(() => {
    void signOut();
  }, [signOut]);

  const view = shellView(tag, selectedId !== undefined);

  // The screens past sign-in start loading while the browser's sign-in is under way.
  const signingIn = tag === 'authenticating';
  useEffect(() => {
    if (signingIn) loadSignedIn().catch(() => undefined);
  }, [signingIn]);

  return (
    <View testID="operator-shell" style={styles.shell}>
      {view === 'restoring' ? (
        <RestoringView />
      ) : view === 'login' ? (
        // The sign-in is the only screen while signed out: drawn on its own, the first screen of a
        // fresh start does not wait for the navigator to be read and built.
        <LoginScreen sessionStore={root.sessionStore} />
      ) : (
        <NavigationContainer theme={navigationTheme} documentTitle={NO_DOCUMENT_TITLE}>
          <OperatorStack.Navigator screenOptions={HIDDEN_HEADER}>
            {view === 'bizSelect' ? (
              <OperatorStack.Screen name="Tabs" navigationKey="bizSelect">
                {() => (
                  <Loading>
                    <BizSelectScreen
                      businessStore={root.businessStore}
                      signedInEmail={signedInEmail}
                      staffEmailDomain={operatorConfig.staffEmailDomain}
                      onSignOut={onSignOut}
                    />
                  </Loading>
                )}
              </OperatorStack.Screen>
            ) : (
              <>
                <OperatorStack.Screen name="Tabs" navigationKey="tabs">
                  {({ navigation }) => (
                    <Loading>
                      <TabsRoute
                        root={root}
                        compact={compact}
                        signedInEmail={signedInEmail}
                        onSignOut={onSignOut}
                        stack={navigation}
                      />
                    </Loading>
                  )}
                </OperatorStack.Screen>
                <OperatorStack.Screen name="ReaderSetup">
                  {({ navigation }) => (
                    <Loading>
                      <ReaderSetupScreen
                        readerStore={root.readerStore}
                        locationStore={root.locationStore}
                        onClose={() => navigation.goBack()}
                      />
                    </Loading>
                  )}
                </OperatorStack.Screen>
                <OperatorStack.Screen name="PrinterSetup">
                  {({ navigation }) => (
                    <Loading>
                      <PrinterSetupScreen
                        printerSetupStore={root.printerSetupStore}
                        onClose={() => navigation.goBack()}
                      />
                    </Loading>
                  )}
                </OperatorStack.Screen>
                {compact ? (
                  <OperatorStack.Screen name="SettingsDetail">
                    {({ navigation, route }) => (
                      <Loading>
                        <SettingsDetailRoute
                          root={root}
                          pane={route.params.pane}
                          stack={navigation}
                          signedInEmail={signedInEmail}
                          onSignOut={onSignOut}
                        />
                      </Loading>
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

function RestoringView({ testID = 'operator-restoring' }: { testID?: string }) {
  const { t } = useMessages();
  return (
    <View testID={testID} style={styles.restoring}>
      <ActivityIndicator aria-hidden color={color.brand} />
      <Text variant="caption" color={color.fgMuted} style={styles.restoringText}>
        {t('operator.restoring')}
      </Text>
    </View>
  );
}

// A screen past sign-in still on its way shows the shell's own loading look, never a blank page.
function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<RestoringView testID="operator-loading" />}>{children}</Suspense>;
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
