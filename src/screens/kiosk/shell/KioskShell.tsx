// The root of the kiosk role: one stack of six routes and the ordering session around them. The
// session rules live in the binding; this view wires them to the navigator and to every touch.
// Each route is drawn by a `…StackScreen` of its own here, which hands that route's screen its
// stores and turns what happened there into a move of the stack.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartLine, CatalogDish, KioskRoot } from '../../../kiosk';
import { useVM } from '../../../platform';
import { setLanguage, useMessages } from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { MenuScreen } from '../menu/MenuScreen';
import { ModifierEditorRoute } from '../modifierEditor/ModifierEditorRoute';
import { PaymentRoute } from '../payment/PaymentRoute';
import { ReviewScreen } from '../review/ReviewScreen';
import { OrderTypeScreen } from '../orderType/OrderTypeScreen';
import { StillHereModal } from '../stillHere/StillHereModal';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { KioskStack } from './routes';
import { createKioskSession } from './sessionBinding';
import type { KioskSession } from './sessionBinding';
import { welcomeTagline } from './welcomeTagline';

const Stack = createNativeStackNavigator<KioskStack>();

/**
 * What the route components take from the shell. `session` is a function, not the session itself,
 * because the session is created in an effect after the first draw and can be replaced later;
 * callers ask for it at the moment they act and must allow for undefined.
 */
type ShellValue = {
  root: KioskRoot;
  session: () => KioskSession | undefined;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  businessName: string;
  tagline: string;
};

const ShellContext = createContext<ShellValue | null>(null);

/**
 * The context starts as null, so a route drawn without the provider fails at once with a clear
 * message instead of later on a missing store.
 */
function useShell(): ShellValue {
  const value = useContext(ShellContext);
  if (value === null) throw new Error('A kiosk route is drawn outside the kiosk shell');
  return value;
}

/**
 * Selectors are defined outside the component so that each keeps one identity across draws.
 */
const selectSelected = (state: ReturnType<KioskRoot['businessStore']['getState']>) =>
  state.selected;
const selectIdleTag = (state: ReturnType<KioskRoot['menuIdleStore']['getState']>) =>
  state.state.tag;

/**
 * Also outside the component, so it can be part of the context value without being one of the
 * memo's dependencies. The promise is dropped on purpose: no caller waits for the change.
 */
const onSetLanguage = (code: LanguageCode) => {
  void setLanguage(code);
};

/**
 * Ties the session to the navigator in both directions: the session can pop the stack to Welcome,
 * and the stack reports the focused route back to the session. Touches reach the session from the
 * outermost view, and the idle store's tag decides whether the prompt shows.
 */
export function KioskShell({ root }: { root: KioskRoot }) {
  const { t, language } = useMessages();
  const selected = useVM(root.businessStore, selectSelected);
  const idleTag = useVM(root.menuIdleStore, selectIdleTag);
  // The state initializer runs once per mount, so the container and the session's callback share
  // one ref for the shell's whole life.
  const [navigation] = useState(() => createNavigationContainerRef<KioskStack>());
  const sessionRef = useRef<KioskSession | undefined>(undefined);

  // The session lives as long as this `root`. With a new `root` the cleanup disposes of the old
  // session before the next one is created, so two never run side by side.
  useEffect(() => {
    const session = createKioskSession(root, {
      popToWelcome: () => {
        // Dispatching before the container is ready would be an error, and on Welcome there is
        // nothing to pop, so both cases are left as no move at all.
        if (navigation.isReady() && navigation.canGoBack()) {
          navigation.dispatch(StackActions.popToTop());
        }
      },
    });
    sessionRef.current = session;
    return () => {
      session.dispose();
      // Clears the ref only while it still holds this effect's session, so a cleanup cannot wipe
      // out a newer one.
      if (sessionRef.current === session) sessionRef.current = undefined;
    };
  }, [root, navigation]);

  const session = useCallback(() => sessionRef.current, []);
  const tagline = welcomeTagline(selected, t('welcome.defaultTagline'));
  // Memoized so that a change in the idle tag, which redraws the shell, does not redraw each route
  // that reads the context. Only the business's name is a dependency, not the whole selected
  // record; until one is selected the name is an empty string.
  const value = useMemo<ShellValue>(
    () => ({
      root,
      session,
      language,
      onSetLanguage,
      businessName: selected?.name ?? '',
      tagline,
    }),
    [root, session, language, selected?.name, tagline],
  );

  // Seen in the capture phase before the touched control, and never taken from it.
  const onTouchCapture = useCallback(() => {
    // Does nothing before the effect has created the session. Returning false afterwards declines
    // the responder role, so the touched control still gets its press; true would make the shell
    // swallow every tap.
    sessionRef.current?.touch();
    return false;
  }, []);

  // Runs when the navigation state changes, not for the initial route, so the session first hears
  // a name when the guest leaves Welcome. The name may be undefined if no route is current.
  const onStateChange = useCallback(() => {
    sessionRef.current?.routeFocused(navigation.getCurrentRoute()?.name);
  }, [navigation]);

  // An answer to the prompt goes straight to the idle store's reset, without passing through the
  // session. The store's tag then decides whether the modal stays.
  const onActivity = useCallback(() => root.menuIdleStore.getState().reset(), [root]);

  return (
    <View
      testID="kiosk-shell"
      style={styles.fill}
      onStartShouldSetResponderCapture={onTouchCapture}
    >
      <ShellContext.Provider value={value}>
        <NavigationContainer ref={navigation} onStateChange={onStateChange}>
          <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={WelcomeStackScreen} />
            <Stack.Screen name="OrderType" component={OrderTypeStackScreen} />
            <Stack.Screen name="Menu" component={MenuStackScreen} />
            <Stack.Screen name="ModifierEditor" component={ModifierEditorStackScreen} />
            <Stack.Screen name="Review" component={ReviewStackScreen} />
            <Stack.Screen
              name="Payment"
              component={PaymentStackScreen}
              options={{ gestureEnabled: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellContext.Provider>
      <StillHereModal visible={idleTag === 'grace'} onActivity={onActivity} />
    </View>
  );
}

function WelcomeStackScreen({ navigation }: NativeStackScreenProps<KioskStack, 'Welcome'>) {
  const shell = useShell();
  const { deviceRoleStore } = shell.root;
  return (
    <WelcomeScreen
      businessName={shell.businessName}
      tagline={shell.tagline}
      language={shell.language}
      onSetLanguage={shell.onSetLanguage}
      onStartOrder={() => {
        // The session is told of the order before the stack moves, so it has started by the time
        // `routeFocused` reports `OrderType`. If there is no session yet, the guest still moves
        // on.
        shell.session()?.startOrder();
        navigation.navigate('OrderType');
      }}
      onExitKiosk={() => {
        void deviceRoleStore.getState().exitToOperator();
      }}
    />
  );
}

function OrderTypeStackScreen({ navigation }: NativeStackScreenProps<KioskStack, 'OrderType'>) {
  const shell = useShell();
  return (
    <OrderTypeScreen
      cartStore={shell.root.cartStore}
      language={shell.language}
      onSetLanguage={shell.onSetLanguage}
      onContinue={() => navigation.navigate('Menu')}
    />
  );
}

/**
 * Turns the menu's events into moves. The callbacks are memoized so that the menu gets the same
 * functions from one draw to the next.
 */
function MenuStackScreen({ navigation, route }: NativeStackScreenProps<KioskStack, 'Menu'>) {
  const shell = useShell();
  const { cartStore } = shell.root;
  // Only the dish's id travels in the route's params; the editor is handed the menu store to look
  // things up in.
  const onCustomizeDish = useCallback(
    (dish: CatalogDish) => navigation.navigate('ModifierEditor', { dishId: dish.id }),
    [navigation],
  );
  // Opens the same route as customizing a dish, with `editLineId` added: its presence is what
  // tells an edit of an existing line from a new one.
  const onEditCartLine = useCallback(
    (line: CartLine) =>
      navigation.navigate('ModifierEditor', { dishId: line.dishId, editLineId: line.id }),
    [navigation],
  );
  const onCheckout = useCallback(() => {
    // Comes before the move, so the cart store has taken the tip step by the time Review mounts
    // and reads its tip options and selection.
    cartStore.getState().enterTipStep();
    navigation.navigate('Review');
  }, [cartStore, navigation]);
  // `openCart` is a one-time request. Left at true in the params, it would keep `shouldOpenCart`
  // true on later draws; cleared, the strict comparison with true gives false.
  const onConsumeOpenCart = useCallback(
    () => navigation.setParams({ openCart: undefined }),
    [navigation],
  );
  return (
    <MenuScreen
      menuStore={shell.root.menuStore}
      cartStore={cartStore}
      revalidationService={shell.root.revalidationService}
      businessName={shell.businessName}
      language={shell.language}
      onSetLanguage={shell.onSetLanguage}
      onCustomizeDish={onCustomizeDish}
      onEditCartLine={onEditCartLine}
      onCheckout={onCheckout}
      shouldOpenCart={route.params?.openCart === true}
      onConsumeOpenCart={onConsumeOpenCart}
    />
  );
}

/**
 * Here the route's params are required, unlike the menu's: `dishId` is read without a guard, while
 * `editLineId` is undefined for a new line.
 */
function ModifierEditorStackScreen({
  navigation,
  route,
}: NativeStackScreenProps<KioskStack, 'ModifierEditor'>) {
  const { root } = useShell();
  return (
    <ModifierEditorRoute
      dishId={route.params.dishId}
      editLineId={route.params.editLineId}
      menuStore={root.menuStore}
      cartStore={root.cartStore}
      navigation={navigation}
    />
  );
}

function ReviewStackScreen({ navigation }: NativeStackScreenProps<KioskStack, 'Review'>) {
  const { root, businessName } = useShell();
  // Goes back one step rather than to a named route, so the guest returns to the screen Review was
  // opened from, with its state kept.
  const onEditOrder = useCallback(() => navigation.goBack(), [navigation]);
  const onPaid = useCallback(() => navigation.navigate('Payment'), [navigation]);
  return (
    <ReviewScreen
      reviewStore={root.reviewStore}
      cartStore={root.cartStore}
      readerStore={root.readerStore}
      businessName={businessName}
      onEditOrder={onEditOrder}
      onPaid={onPaid}
    />
  );
}

/**
 * Returning to the menu goes through the session, not through `navigation`, so the session's own
 * rules apply to the end of a payment. The session is looked up when the callback runs, not when
 * the screen is drawn. The navigator turns off the swipe back for this route.
 */
function PaymentStackScreen({ navigation }: NativeStackScreenProps<KioskStack, 'Payment'>) {
  const shell = useShell();
  const { root } = shell;
  return (
    <PaymentRoute
      paymentStore={root.paymentStore}
      printStore={root.printStore}
      cartStore={root.cartStore}
      paymentTerminal={root.paymentTerminal}
      onReturnToMenu={() => shell.session()?.returnToMenu()}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
