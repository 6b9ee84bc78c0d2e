// The cart's records and the pure rules that check it against fresh catalog facts.
import type { ModifierGroup } from '../menu';
import { lineUnitPriceCents } from '../modifiers';
import type { ModifierSelection } from '../modifiers';

export type CartOrderType = 'here' | 'togo';

// The most the ordering backend accepts for one line, so that a cart the guest can build is one
// it can price: adding past the quantity does nothing, and a dish's notes stop at the length.
export const MAX_LINE_QUANTITY = 999;
export const MAX_NOTES_LENGTH = 1000;

/** The notes as far as they fit, never ending on half of a two-unit character. */
export function capNotes(notes: string): string {
  if (notes.length <= MAX_NOTES_LENGTH) return notes;
  const last = notes.charCodeAt(MAX_NOTES_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_NOTES_LENGTH - 1 : MAX_NOTES_LENGTH;
  return notes.slice(0, end);
}

export type CartLine = {
  dishId: string;
  name: string;
  unitPriceCents: number;
  courseId: string;
  modifiers: ModifierSelection;
  notes: string;
  customizable: boolean;
  signature: string;
  id: string;
  qty: number;
  soldOut?: boolean;
};

export type Cart = {
  lines: CartLine[];
  orderType: CartOrderType;
};

export type CartTotals = {
  subtotalCents: number;
  tipCents: number;
  totalCents: number;
};

export type AddDishInput = {
  dishId: string;
  name: string;
  unitPriceCents: number;
  courseId: string;
  customizable?: boolean;
  modifiers?: ModifierSelection;
  notes?: string;
};

export type MenuFacts = {
  availability: ReadonlyMap<string, boolean>;
  prices: ReadonlyMap<string, number>;
  pricingGroups: ReadonlyMap<string, ModifierGroup>;
};

export type PayGate = {
  soldOutLineIds: string[];
  canPay: boolean;
};

export type RevalidationResult = PayGate & {
  cart: Cart;
};

export const emptyCart: Cart = Object.freeze({ lines: [], orderType: 'here' });

export function cartTotalCents(cart: Cart): number {
  let total = 0;
  for (const line of cart.lines) total += line.unitPriceCents * line.qty;
  return total;
}

export function cartItemCount(cart: Cart): number {
  let count = 0;
  for (const line of cart.lines) count += line.qty;
  return count;
}

export function payGate(lines: readonly CartLine[]): PayGate {
  const soldOutLineIds = lines.filter((l) => l.soldOut === true).map((l) => l.id);
  return { soldOutLineIds, canPay: lines.length > 0 && soldOutLineIds.length === 0 };
}

// The groups a line's selection needs, each once in order of first reference, or nothing when the
// fresh catalog can no longer price it.
function pricingGroupsFor(
  selection: ModifierSelection,
  groups: ReadonlyMap<string, ModifierGroup>,
): ModifierGroup[] | undefined {
  const found = new Map<string, ModifierGroup>();
  for (const picked of selection.choices) {
    const group = groups.get(picked.groupId);
    if (!group || !group.choices.some((c) => c.id === picked.choiceId)) return undefined;
    found.set(group.id, group);
  }
  for (const picked of selection.subs) {
    const group = groups.get(picked.groupId);
    if (!group || !(group.suboptions ?? []).some((s) => s.id === picked.subId)) return undefined;
    found.set(group.id, group);
  }
  return [...found.values()];
}

function revalidateLine(line: CartLine, facts: MenuFacts): CartLine {
  // A dish the fresh catalog no longer lists is not known to be sold out, so it stays payable.
  const available = facts.availability.get(line.dishId) ?? true;
  const basePrice = facts.prices.get(line.dishId);
  const groups =
    basePrice === undefined ? undefined : pricingGroupsFor(line.modifiers, facts.pricingGroups);
  const unitPriceCents =
    basePrice === undefined || groups === undefined
      ? line.unitPriceCents
      : lineUnitPriceCents(basePrice, groups, line.modifiers);
  // An unchanged line stays the very line, so screens that draw it need not draw it again.
  if (line.unitPriceCents === unitPriceCents && line.soldOut === !available) return line;
  return { ...line, unitPriceCents, soldOut: !available };
}

export function revalidateCart(cart: Cart, facts: MenuFacts): RevalidationResult {
  const lines = cart.lines.map((line) => revalidateLine(line, facts));
  const unchanged = lines.every((line, i) => line === cart.lines[i]);
  return { cart: unchanged ? cart : { ...cart, lines }, ...payGate(lines) };
}

// Without a revalidation the result stays null, so a cart that was never checked cannot be paid.
export function resyncPayGate(
  previous: RevalidationResult | null,
  cart: Cart,
): RevalidationResult | null {
  if (previous === null) return null;
  return { ...previous, cart, ...payGate(cart.lines) };
}
