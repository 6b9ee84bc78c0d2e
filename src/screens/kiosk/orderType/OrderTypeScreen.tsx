// Eat in or take away: the choice stays on this screen until Continue writes it to the cart.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartStore } from '../../../kiosk';
import {
  Button,
  Screen,
  ScreenScroll,
  Text,
  font,
  space,
  useMessages,
  useTheme,
} from '../../../ui';
import type { LanguageCode } from '../../../ui';
import { LanguageToggle } from '../parts/LanguageToggle';
import { OrderTypeCard } from './OrderTypeCard';
import { useOrderTypeView } from './useOrderTypeView';

/**
 * `language` only decides which chip the toggle marks; the screen's own texts come from
 * useMessages.
 */
export type OrderTypeScreenProps = {
  cartStore: CartStore;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onContinue: () => void;
};

export function OrderTypeScreen({
  cartStore,
  language,
  onSetLanguage,
  onContinue,
}: OrderTypeScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // The top inset pads the whole screen, while the side insets only widen the language row. The
  // row takes the larger of the inset and 32, so an inset of 44 gives 44 and an inset of 0 still
  // gives 32.
  const insets = useSafeAreaInsets();
  // The hook starts at 'here' without reading the store. A newly mounted screen marks Here even if
  // the cart holds 'togo', and pressing Continue straight away then writes 'here'.
  const { view, chosen, choose } = useOrderTypeView();

  // The store is written before onContinue runs, so whatever the callback opens already finds the
  // new order type. The store is read at press time and not subscribed to, so a cart change does
  // not redraw this screen.
  const commit = () => {
    cartStore.getState().setOrderType(chosen);
    onContinue();
  };

  // The language row sits outside the scroll area and stays in place while the content moves
  // beneath it. The extra top padding comes with scrolling only, where the content can no longer
  // count on being centred.
  return (
    <Screen testID="kiosk-ordertype" style={{ paddingTop: insets.top }}>
      <View
        testID="ordertype-lang-row"
        style={[
          styles.langRow,
          { paddingLeft: Math.max(insets.left, 32), paddingRight: Math.max(insets.right, 32) },
        ]}
      >
        <LanguageToggle
          language={language}
          onSetLanguage={onSetLanguage}
          testIDPrefix="ordertype-lang"
        />
      </View>
      <ScreenScroll
        testID="ordertype-content-scroll"
        base={48}
        bottomBase={24}
        showsVerticalScrollIndicator={false}
        scrollEnabled={view.scrolls}
        contentContainerStyle={[styles.content, view.scrolls && { paddingTop: space.s6 }]}
      >
        <Text variant="caption" color={color.brand} style={styles.eyebrow}>
          {view.eyebrow}
        </Text>
        <Text variant="displayS" style={styles.centred}>
          {t('orderType.subtitle')}
        </Text>
        <View
          testID="ordertype-cards"
          style={[styles.cards, view.sideBySide ? styles.cardsRow : styles.cardsColumn]}
        >
          {view.cards.map((card) => (
            <OrderTypeCard
              key={card.kind}
              card={card}
              isLandscape={view.sideBySide}
              onPress={() => choose(card.kind)}
            />
          ))}
        </View>
        <Text variant="caption" style={[styles.centred, styles.helper]}>
          {t('orderType.helper')}
        </Text>
        <View style={styles.continueBox}>
          <Button
            testID="ordertype-continue"
            size="large"
            title={t('orderType.continue')}
            onPress={commit}
          />
        </View>
      </ScreenScroll>
    </Screen>
  );
}

/**
 * flexGrow lets the content fill a taller scroll area, which is what gives justifyContent room to
 * centre it; without it, short content would sit at the top. The cards stop growing at 1080 wide
 * as a row and 560 as a column, and the Continue box shrinks below 360 when its parent is
 * narrower.
 */
const styles = StyleSheet.create({
  langRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: space.s4 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.s5 },
  eyebrow: { fontFamily: font.bodySemibold, letterSpacing: 2 },
  centred: { textAlign: 'center' },
  cards: { width: '100%', gap: space.s6 },
  cardsRow: { flexDirection: 'row', maxWidth: 1080 },
  cardsColumn: { flexDirection: 'column', maxWidth: 560 },
  helper: { maxWidth: 720 },
  continueBox: { width: 360, maxWidth: '100%' },
});
