// What the order-type screen draws: the two cards in order, the chosen one marked, each with its
// icon and texts, laid out side by side on a landscape screen.
import type { CartOrderType } from '../../../kiosk';
import type { IconName, MessageKey, Translate } from '../../../ui';

export type OrderTypeCardView = {
  kind: CartOrderType;
  testID: string;
  icon: IconName;
  title: string;
  line: string;
  selected: boolean;
};

export type OrderTypeView = {
  cards: OrderTypeCardView[];
  eyebrow: string;
  sideBySide: boolean;
  // A small screen scrolls the content, which otherwise is centred in place.
  scrolls: boolean;
};

export type OrderTypeInputs = {
  chosen: CartOrderType;
  isLandscape: boolean;
  isCompact: boolean;
  t: Translate;
};

const CARDS = {
  here: { icon: 'utensils', title: 'orderType.here', line: 'orderType.hereSub' },
  togo: { icon: 'bag', title: 'orderType.togo', line: 'orderType.togoSub' },
} as const satisfies Record<CartOrderType, { icon: IconName; title: MessageKey; line: MessageKey }>;

const ORDER: readonly CartOrderType[] = ['here', 'togo'];

export function orderTypeView({
  chosen,
  isLandscape,
  isCompact,
  t,
}: OrderTypeInputs): OrderTypeView {
  return {
    cards: ORDER.map((kind) => ({
      kind,
      testID: `ordertype-${kind}`,
      icon: CARDS[kind].icon,
      title: t(CARDS[kind].title),
      line: t(CARDS[kind].line),
      selected: chosen === kind,
    })),
    eyebrow: t('orderType.title').toUpperCase(),
    sideBySide: isLandscape,
    scrolls: isCompact,
  };
}
