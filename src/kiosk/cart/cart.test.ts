/*
 * Pins down how a cart is checked against fresh menu facts before payment, and how its sums and
 * notes are worked out. Most cases build lines and facts with the small helpers below, run
 * revalidateCart and look at the returned cart, the sold-out line ids and canPay. The gate tests
 * feed such a result back in with a changed cart, as happens when lines are removed after a check.
 * Prices are in cents and may hold fractions.
 */
import { group, pick, pickSub } from '../__fixtures__/catalog';
import type { ModifierGroup } from '../menu';
import { emptySelection } from '../modifiers';
import type { Cart, CartLine, MenuFacts } from './cart';
import {
  MAX_NOTES_LENGTH,
  capNotes,
  cartItemCount,
  cartTotalCents,
  payGate,
  resyncPayGate,
  revalidateCart,
} from './cart';

/**
 * Leaves soldOut unset, as on a line that has not been revalidated; revalidateCart fills it in.
 */
const line = (id: string, over: Partial<CartLine> = {}): CartLine => ({
  dishId: `dish-${id}`,
  name: `Dish ${id}`,
  unitPriceCents: 900,
  courseId: 'c',
  modifiers: emptySelection,
  notes: '',
  customizable: false,
  signature: `sig-${id}`,
  id: `line-${id}`,
  qty: 1,
  ...over,
});

/**
 * A field left out of a dish gets no map entry at all, so a test can tell an unknown availability
 * or price from a known one. facts({ 'dish-1': { price: 950 } }) holds a price but no
 * availability.
 */
const facts = (
  dishes: Record<string, { available?: boolean; price?: number }>,
  groups: ModifierGroup[] = [],
): MenuFacts => ({
  availability: new Map(
    Object.entries(dishes).flatMap(([id, d]) =>
      d.available === undefined ? [] : [[id, d.available]],
    ),
  ),
  prices: new Map(
    Object.entries(dishes).flatMap(([id, d]) => (d.price === undefined ? [] : [[id, d.price]])),
  ),
  pricingGroups: new Map(groups.map((g) => [g.id, g])),
});

const cartOf = (...lines: CartLine[]): Cart => ({ lines, orderType: 'togo' });

describe('revalidateCart', () => {
  it('marks a sold-out dish and blocks payment without touching the line otherwise', () => {
    const sold = line('1', { qty: 3, notes: 'no ice' });
    const result = revalidateCart(
      cartOf(sold, line('2')),
      facts({ 'dish-1': { available: false } }),
    );
    // Full equality, so quantity, notes and price must come through unchanged beside the new flag.
    expect(result.cart.lines[0]).toEqual({ ...sold, soldOut: true });
    expect(result.cart.lines[1].soldOut).toBe(false);
    expect(result.soldOutLineIds).toEqual(['line-1']);
    expect(result.canPay).toBe(false);
    expect(result.cart.orderType).toBe('togo');
  });

  it('keeps the price of a dish the facts do not hold and lets it be paid', () => {
    const result = revalidateCart(cartOf(line('1', { unitPriceCents: 937.5 })), facts({}));
    expect(result.cart.lines[0]).toMatchObject({ unitPriceCents: 937.5, soldOut: false });
    expect(result.canPay).toBe(true);
  });

  it('takes a new base price for a dish without modifiers', () => {
    const result = revalidateCart(cartOf(line('1')), facts({ 'dish-1': { price: 950 } }));
    expect(result.cart.lines[0].unitPriceCents).toBe(950);
  });

  // One choice at 100 and one suboption whose price comes from the choice's subUnitPriceCents,
  // which is the value the cases vary.
  const host = (subUnitPriceCents: number) =>
    group('h', [{ priceCents: 100, subUnitPriceCents }], { suboptions: [{}] });
  // The stored price of 1040 is 900 base, 100 choice and 40 suboption, so a repriced line is easy
  // to tell from a kept one.
  const customised = line('1', {
    unitPriceCents: 900 + 100 + 40,
    modifiers: { choices: [pick('h', 0)], subs: [pickSub('h', 0)] },
  });

  it('reprices the selection with the fresh groups', () => {
    const result = revalidateCart(
      cartOf(customised),
      facts({ 'dish-1': { price: 1000 } }, [host(60)]),
    );
    // All parts are rebuilt from the facts: 1000 + 100 + 60 = 1160, with nothing left of the old
    // 1040.
    expect(result.cart.lines[0].unitPriceCents).toBe(1000 + 100 + 60);
  });

  // Repricing is all or nothing. If any picked entry is missing, adding the rest to the new base
  // of 1000 would charge for a different dish, so the line stays at 1040.
  it.each([
    ['its group is gone', []],
    ['its choice is gone', [group('h', [], { suboptions: [{}] })]],
    ['its suboption is gone', [group('h', [{ priceCents: 100 }])]],
  ])('keeps the old unit price, new base price included, when %s', (_why, groups) => {
    const result = revalidateCart(cartOf(customised), facts({ 'dish-1': { price: 1000 } }, groups));
    expect(result.cart.lines[0].unitPriceCents).toBe(1040);
  });

  it('cannot pay an empty cart', () => {
    expect(revalidateCart(cartOf(), facts({}))).toEqual({
      cart: cartOf(),
      soldOutLineIds: [],
      canPay: false,
    });
  });
});

describe('resyncPayGate and payGate', () => {
  it('stays null for a cart that was never revalidated', () => {
    expect(resyncPayGate(null, cartOf(line('1')))).toBeNull();
  });

  it('unblocks payment once the sold-out line is gone, and blocks it once every line is', () => {
    const previous = revalidateCart(
      cartOf(line('1'), line('2')),
      facts({ 'dish-1': { available: false } }),
    );
    // The remaining line comes from the revalidated cart, so it already carries soldOut: false.
    const withoutSold = cartOf(previous.cart.lines[1]);
    expect(resyncPayGate(previous, withoutSold)).toEqual({
      cart: withoutSold,
      soldOutLineIds: [],
      canPay: true,
    });
    // With no lines left nothing is sold out, yet an empty cart must still not be payable.
    expect(resyncPayGate(previous, cartOf())?.canPay).toBe(false);
  });

  it('does not let a line added after the revalidation block payment', () => {
    // The second line has no soldOut flag; a missing flag has to count as not sold out.
    expect(payGate([line('1', { soldOut: false }), line('2')])).toEqual({
      soldOutLineIds: [],
      canPay: true,
    });
  });
});

describe('cart sums', () => {
  it('keeps fractions of a cent in the total', () => {
    const cart = cartOf(
      line('1', { unitPriceCents: 937.5, qty: 2 }),
      line('2', { unitPriceCents: 300 }),
    );
    // 937.5 × 2 + 300 = 2175. Rounding the unit price to 938 first would give 2176.
    expect(cartTotalCents(cart)).toBe(2175);
    expect(cartItemCount(cart)).toBe(3);
  });
});

describe('capNotes', () => {
  // One character on screen but two UTF-16 units, which is what length counts.
  const PAIR = '\u{1F355}';
  it.each([
    ['short notes', 'no onions', 'no onions'],
    ['notes of exactly the length', 'a'.repeat(MAX_NOTES_LENGTH), 'a'.repeat(MAX_NOTES_LENGTH)],
    ['longer notes', 'b'.repeat(MAX_NOTES_LENGTH + 200), 'b'.repeat(MAX_NOTES_LENGTH)],
    [
      'a two-unit character across the end',
      `${'c'.repeat(MAX_NOTES_LENGTH - 1)}${PAIR}`,
      'c'.repeat(MAX_NOTES_LENGTH - 1),
    ],
    [
      'a two-unit character just inside the end',
      `${'d'.repeat(MAX_NOTES_LENGTH - 2)}${PAIR}x`,
      `${'d'.repeat(MAX_NOTES_LENGTH - 2)}${PAIR}`,
    ],
  ])('keeps %s within the length', (_name, notes, capped) => {
    // In the first pair case a plain cut would keep half of the character, so the result is one
    // unit shorter than the limit. In the second the pair fills the last two units exactly and
    // only the 'x' goes.
    expect(capNotes(notes)).toBe(capped);
    expect(capNotes(notes).length).toBeLessThanOrEqual(MAX_NOTES_LENGTH);
  });
});
