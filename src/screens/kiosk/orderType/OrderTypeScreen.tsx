// Eat in or take away: the choice stays on this screen until Continue writes it to the cart.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartOrderType, CartStore } from '../../../kiosk';
import {
  Button,
  Icon,
  Screen,
  ScreenScroll,
  Text,
  font,
  radius,
  space,
  useResponsive,
  useTheme,
  useMessages,
} from '../../../ui';
import type { IconName, LanguageCode, MessageKey } from '../../../ui';
import { LanguageToggle } from '../parts/LanguageToggle';
import { pressedState } from '../parts/pressedState';

export type OrderTypeScreenProps = {
  cartStore: CartStore;
  language: LanguageCode;
  onSetLanguage: (code: LanguageCode) => void;
  onContinue: () => void;
};

type CardFace = { icon: IconName; title: MessageKey; line: MessageKey };

const CARDS = {
  here: { icon: 'utensils', title: 'orderType.here', line: 'orderType.hereSub' },
  togo: { icon: 'bag', title: 'orderType.togo', line: 'orderType.togoSub' },
} as const satisfies Record<CartOrderType, CardFace>;

const ORDER: readonly CartOrderType[] = ['here', 'togo'];

export function OrderTypeScreen({
  cartStore,
  language,
  onSetLanguage,
  onContinue,
}: OrderTypeScreenProps) {
  const { t } = useMessages();
  const insets = useSafeAreaInsets();
  const { isLandscape, isCompact } = useResponsive();
  const [chosen, setChosen] = useState<CartOrderType>('here');

  const commit = () => {
    cartStore.getState().setOrderType(chosen);
    onContinue();
  };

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
        scrollEnabled={isCompact}
        contentContainerStyle={[styles.content, isCompact && { paddingTop: space.s6 }]}
      >
        <Text variant="caption" color={useTheme().color.brand} style={styles.eyebrow}>
          {t('orderType.title').toUpperCase()}
        </Text>
        <Text variant="displayS" style={styles.centred}>
          {t('orderType.subtitle')}
        </Text>
        <View
          testID="ordertype-cards"
          style={[styles.cards, isLandscape ? styles.cardsRow : styles.cardsColumn]}
        >
          {ORDER.map((kind) => (
            <OrderTypeCard
              key={kind}
              kind={kind}
              selected={chosen === kind}
              isLandscape={isLandscape}
              title={t(CARDS[kind].title)}
              line={t(CARDS[kind].line)}
              onPress={() => setChosen(kind)}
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

type OrderTypeCardProps = {
  kind: CartOrderType;
  selected: boolean;
  isLandscape: boolean;
  title: string;
  line: string;
  onPress: () => void;
};

function OrderTypeCard({ kind, selected, isLandscape, title, line, onPress }: OrderTypeCardProps) {
  const { color } = useTheme();
  const accent = selected ? color.brand : color.fgStrong;
  return (
    <Pressable
      testID={`ordertype-${kind}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.card,
        isLandscape ? styles.cardLandscape : styles.cardPortrait,
        {
          backgroundColor: selected ? color.bgBrandSubtle : color.bgSurface,
          borderColor: selected ? color.brand : color.borderDefault,
        },
      ]}
    >
      <Icon
        name={CARDS[kind].icon}
        size={isLandscape ? 96 : 112}
        strokeWidth={1.5}
        color={accent}
      />
      <Text variant="displayXs" color={accent} style={styles.centred}>
        {title}
      </Text>
      <Text variant="body" color={color.fgMuted} style={[styles.centred, styles.cardLine]}>
        {line}
      </Text>
      {selected && (
        <View style={[styles.badge, { backgroundColor: color.brand }]}>
          <Icon name="check" size={18} color={color.fgOnBrand} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  langRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: space.s4 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.s5 },
  eyebrow: { fontFamily: font.bodySemibold, letterSpacing: 2 },
  centred: { textAlign: 'center' },
  cards: { width: '100%', gap: space.s6 },
  cardsRow: { flexDirection: 'row', maxWidth: 1080 },
  cardsColumn: { flexDirection: 'column', maxWidth: 560 },
  card: {
    borderWidth: 2,
    borderRadius: radius.xl,
    padding: space.s7,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s3,
  },
  cardLandscape: { flex: 1 },
  cardPortrait: { minHeight: 280 },
  cardLine: { maxWidth: 360 },
  badge: {
    position: 'absolute',
    top: space.s4,
    right: space.s4,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helper: { maxWidth: 720 },
  continueBox: { width: 360, maxWidth: '100%' },
});
