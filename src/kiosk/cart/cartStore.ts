// The guest's cart while an order is built. Every operation ends in one commit that recomputes
// totals, tip options, tip selection and the pay gate together, so subscribers never see them
// disagree with the lines.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { modifierSignature, emptySelection } from '../modifiers';
import type { ModifierSelection } from '../modifiers';
import type { TipOption, TipSelection, TipSettings } from '../tips';
import {
  DEFAULT_TIP_SETTINGS,
  NO_TIP,
  deriveTipOptions,
  preselectedTip,
  reconcileTipSelection,
  sameTipOptions,
  tipCentsFor,
} from '../tips';
import type {
  AddDishInput,
  Cart,
  CartLine,
  CartOrderType,
  CartTotals,
  MenuFacts,
  RevalidationResult,
} from './cart';
import {
  MAX_LINE_QUANTITY,
  capNotes,
  cartItemCount,
  cartTotalCents,
  emptyCart,
  resyncPayGate,
  revalidateCart,
} from './cart';

/**
 * The values and the operations of the cart live in one object. Item count, totals, tip options
 * and tip selection are worked out in commit and must not be set on their own. The last
 * revalidation is null until the first check, and again after the cart is cleared.
 */
export type CartState = {
  cart: Cart;
  itemCount: number;
  totals: CartTotals;
  lastRevalidation: RevalidationResult | null;
  tipSelection: TipSelection;
  tipOptions: TipOption[];
  addDish: (input: AddDishInput) => void;
  replaceLine: (lineId: string, input: AddDishInput) => void;
  increment: (lineId: string) => void;
  decrement: (lineId: string) => void;
  removeLine: (lineId: string) => void;
  clear: () => void;
  endSession: () => void;
  setOrderType: (orderType: CartOrderType) => void;
  setTip: (selection: TipSelection) => void;
  enterTipStep: () => void;
  refreshTipOptions: () => void;
  revalidate: (facts: MenuFacts) => void;
};

export type CartStore = StoreApi<CartState>;

/**
 * The settings are asked for on each commit and not kept, so a change in them shows up at the next
 * commit.
 */
export type CartStoreDeps = {
  getTipSettings?: () => TipSettings;
};

// encodeURIComponent throws on a lone surrogate, which a pasted note can carry; such a half
// character is written as U+FFFD so that adding the dish cannot fail.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // Past the end of the text charCodeAt gives NaN, which fails both comparisons, so a first
      // half at the very end is replaced too.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        // Steps over the second half just copied; otherwise the next pass would take it for a lone
        // one and add U+FFFD.
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

// Percent-encoding the notes keeps a "#" or ":" inside them from colliding with the separators.
export function lineSignature(dishId: string, selection: ModifierSelection, notes: string): string {
  return `${modifierSignature(dishId, selection)}#n:${encodeURIComponent(wellFormed(notes))}`;
}

/**
 * What an edit may overwrite. Id, quantity and sold-out flag are left out so that they stay with
 * the line when a candidate is spread over it.
 */
type Candidate = Omit<CartLine, 'id' | 'qty' | 'soldOut'>;

function candidateLine(input: AddDishInput): Candidate {
  const modifiers = input.modifiers ?? emptySelection;
  // The cut comes before the signature, so that the signature describes the notes the line really
  // stores.
  const notes = capNotes(input.notes ?? '');
  return {
    dishId: input.dishId,
    name: input.name,
    unitPriceCents: input.unitPriceCents,
    courseId: input.courseId,
    modifiers,
    notes,
    customizable: input.customizable ?? false,
    signature: lineSignature(input.dishId, modifiers, notes),
  };
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * A revalidation left out means that the old one is brought in line with the new cart, while null
 * drops it. Without a tip request the current selection is carried on.
 */
type CommitOptions = {
  lastRevalidation?: RevalidationResult | null;
  requestTip?: (settings: TipSettings) => TipSelection;
};

export function createCartStore(deps: CartStoreDeps = {}): CartStore {
  const getTipSettings = deps.getTipSettings ?? (() => DEFAULT_TIP_SETTINGS);
  // Only ever counts up, also across sessions, which is what keeps line ids unique for the life of
  // the store.
  let linesCreated = 0;
  // Set once the default tip has been offered for this order; only the end of the session resets
  // it.
  let inTipStep = false;
  let publishedTipOptions: TipOption[] = [];

  return createStore<CartState>()((set, get) => {
    // The order matters: options depend on the subtotal, the selection is checked against the new
    // options, and the tip amount is taken from the checked selection. One set at the end
    // publishes it all together.
    const commit = (cart: Cart, options: CommitOptions = {}) => {
      const current = get();
      const subtotalCents = cartTotalCents(cart);
      const settings = getTipSettings();
      const derived = deriveTipOptions(settings, subtotalCents);
      // An equal list is replaced by the one already published, so its identity changes only when
      // its content does.
      const tipOptions = sameTipOptions(derived, publishedTipOptions)
        ? publishedTipOptions
        : derived;
      publishedTipOptions = tipOptions;
      const requested = options.requestTip ? options.requestTip(settings) : current.tipSelection;
      const tipSelection = reconcileTipSelection(requested, tipOptions);
      const tipCents = tipCentsFor(tipSelection, subtotalCents);
      // The test is against undefined because null is a real value here: it closes the gate until
      // the next check.
      const lastRevalidation =
        options.lastRevalidation !== undefined
          ? options.lastRevalidation
          : resyncPayGate(current.lastRevalidation, cart);
      set({
        cart,
        itemCount: cartItemCount(cart),
        totals: { subtotalCents, tipCents, totalCents: subtotalCents + tipCents },
        lastRevalidation,
        tipSelection,
        tipOptions,
      });
    };

    // Copies the current cart, so the order type survives each change of the lines.
    const withLines = (lines: CartLine[]): Cart => ({ ...get().cart, lines });

    const clear = () => commit(withLines([]), { lastRevalidation: null, requestTip: () => NO_TIP });

    return {
      cart: emptyCart,
      itemCount: 0,
      totals: { subtotalCents: 0, tipCents: 0, totalCents: 0 },
      lastRevalidation: null,
      tipSelection: NO_TIP,
      tipOptions: publishedTipOptions,

      addDish: (input) => {
        const candidate = candidateLine(input);
        const { lines } = get().cart;
        // At most one line can match, because both adding and replacing merge into an existing
        // signature.
        const existing = lines.findIndex((l) => l.signature === candidate.signature);
        if (existing >= 0) {
          if (lines[existing].qty >= MAX_LINE_QUANTITY) return;
          // A merge raises the quantity only: prices are brought up to date by revalidation alone.
          const next = lines.slice();
          next[existing] = { ...lines[existing], qty: lines[existing].qty + 1 };
          commit(withLines(next));
          return;
        }
        // Reached only for a new line, so neither a merge nor an add refused at the limit uses up
        // a number.
        linesCreated += 1;
        commit(withLines([...lines, { ...candidate, id: `line-${linesCreated}`, qty: 1 }]));
      },

      replaceLine: (lineId, input) => {
        const { lines } = get().cart;
        const edited = lines.find((l) => l.id === lineId);
        if (edited === undefined) return;
        const candidate = candidateLine(input);
        // The line itself is excluded; otherwise an edit that changes nothing would be merged into
        // itself and double its quantity.
        const twin = lines.find((l) => l.signature === candidate.signature && l.id !== lineId);
        if (twin !== undefined) {
          commit(
            withLines(
              lines
                .filter((l) => l.id !== lineId)
                .map((l) =>
                  l === twin ? { ...l, qty: Math.min(l.qty + edited.qty, MAX_LINE_QUANTITY) } : l,
                ),
            ),
          );
          return;
        }
        // The candidate is spread last, so it wins over the old fields, and the line keeps its
        // place in the list.
        commit(withLines(lines.map((l) => (l === edited ? { ...l, ...candidate } : l))));
      },

      increment: (lineId) => {
        const { lines } = get().cart;
        // At the limit nothing is committed or published, whereas an unknown id goes on to commit
        // the unchanged cart.
        if (lines.some((l) => l.id === lineId && l.qty >= MAX_LINE_QUANTITY)) return;
        commit(
          lines.some((l) => l.id === lineId)
            ? withLines(lines.map((l) => (l.id === lineId ? { ...l, qty: l.qty + 1 } : l)))
            : get().cart,
        );
      },

      decrement: (lineId) => {
        const { lines } = get().cart;
        if (!lines.some((l) => l.id === lineId)) {
          commit(get().cart);
          return;
        }
        // A line with quantity 1 matches neither branch and is left out, so no line is kept with
        // quantity 0.
        const next: CartLine[] = [];
        for (const l of lines) {
          if (l.id !== lineId) next.push(l);
          else if (l.qty > 1) next.push({ ...l, qty: l.qty - 1 });
        }
        commit(withLines(next));
      },

      removeLine: (lineId) => {
        const { lines } = get().cart;
        commit(
          lines.some((l) => l.id === lineId)
            ? withLines(lines.filter((l) => l.id !== lineId))
            : get().cart,
        );
      },

      clear,

      endSession: () => {
        // Clearing alone leaves this flag set, so without the reset the next guest would get no
        // default tip.
        inTipStep = false;
        clear();
      },

      setOrderType: (orderType) => commit({ ...get().cart, orderType }),

      // The selection is only a request: commit checks it against the current options and may
      // replace it.
      setTip: (selection) => commit(get().cart, { requestTip: () => selection }),

      enterTipStep: () => {
        if (inTipStep) return;
        // Set before the commit, because subscribers run during it and one that enters the step
        // again must find it taken.
        inTipStep = true;
        commit(get().cart, { requestTip: preselectedTip });
      },

      // Committing the same cart is enough, since commit reads the settings afresh.
      refreshTipOptions: () => commit(get().cart),

      revalidate: (facts) => {
        const { cart, lastRevalidation } = get();
        // A line that was never checked has no sold-out flag, which differs from false, so its
        // first check yields a new cart even when price and availability are fine.
        const result = revalidateCart(cart, facts);
        // A check that finds the cart as it was last checked changes nothing anyone reads.
        if (
          result.cart === cart &&
          lastRevalidation !== null &&
          lastRevalidation.cart === cart &&
          lastRevalidation.canPay === result.canPay &&
          sameIds(lastRevalidation.soldOutLineIds, result.soldOutLineIds)
        ) {
          return;
        }
        // The fresh result is passed along with its cart, so that commit does not rebuild the gate
        // from the previous check.
        commit(result.cart, { lastRevalidation: result });
      },
    };
  });
}
