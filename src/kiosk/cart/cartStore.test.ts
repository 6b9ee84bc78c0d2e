/*
 * Exercises the cart store from outside, through its state, its operations and its subscribers.
 * Each case builds its own store, so line numbering starts at line-1 and no tip or pay gate
 * carries over. The cases cover merging by signature, the limits on quantity and notes, the number
 * of publishes, tips and the pay gate. A closing property test runs random sequences of operations
 * and compares the store with a simple running quantity.
 */
import fc from 'fast-check';

import { pick, pickSub } from '../__fixtures__/catalog';
import type { ModifierSelection } from '../modifiers';
import type { TipSettings } from '../tips';
import { NO_TIP } from '../tips';
import type { AddDishInput } from './cart';
import { MAX_LINE_QUANTITY, MAX_NOTES_LENGTH, cartTotalCents } from './cart';
import type { CartStore } from './cartStore';
import { createCartStore, lineSignature } from './cartStore';

const burger: AddDishInput = {
  dishId: 'burger',
  name: 'Burger',
  unitPriceCents: 900,
  courseId: 'mains',
};
const fries: AddDishInput = {
  dishId: 'fries',
  name: 'Fries',
  unitPriceCents: 300,
  courseId: 'sides',
};
const cheese: ModifierSelection = { choices: [pick('g', 0)], subs: [] };

const tipsOn: TipSettings = {
  enabled: true,
  pctChoices: [15, 20],
  defaultPct: 20,
  dollarThresholdCents: 1500,
};

/**
 * Counting starts when this is called, so a case does its setup first and then sees only the
 * publishes of the steps it is about. The result is a function because the count goes on changing
 * after the return.
 */
function counted(store: CartStore) {
  let publishes = 0;
  store.subscribe(() => {
    publishes += 1;
  });
  return () => publishes;
}

const lines = (store: CartStore) => store.getState().cart.lines;

describe('adding and merging', () => {
  it('merges the same plain dish into one line and numbers the next line 2', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    store.getState().addDish(burger);
    store.getState().addDish(fries);
    expect(lines(store).map((l) => [l.id, l.qty])).toEqual([
      ['line-1', 2],
      ['line-2', 1],
    ]);
    // Two burgers at 900 and one fries at 300 make three items and a subtotal of 2100.
    expect(store.getState().itemCount).toBe(3);
    expect(store.getState().totals).toEqual({ subtotalCents: 2100, tipCents: 0, totalCents: 2100 });
  });

  it('keeps the existing unit price when a merge brings another price', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    store.getState().addDish({ ...burger, unitPriceCents: 1200, name: 'Renamed' });
    // Name and price are not part of the signature, so the second add still finds the first line,
    // and a merge takes nothing but quantity from its input.
    expect(lines(store)[0]).toMatchObject({ qty: 2, unitPriceCents: 900, name: 'Burger' });
  });

  it.each([
    ['different notes', { notes: 'no onion' }, { notes: 'extra onion' }],
    ['notes that mimic a separator', { notes: 'a#n:b' }, { notes: 'a', modifiers: undefined }],
    ['different modifiers', { modifiers: cheese }, {}],
    [
      'a different half',
      { modifiers: { choices: [], subs: [pickSub('g', 0, 'L')] } },
      {
        modifiers: { choices: [], subs: [pickSub('g', 0, 'R')] },
      },
    ],
  ])('keeps two lines for %s', (_why, a: Partial<AddDishInput>, b: Partial<AddDishInput>) => {
    // Each pair differs in something the signature holds. The notes "a#n:b" and "a" are the
    // delicate pair, since the first contains the very text that introduces the notes in a
    // signature.
    const store = createCartStore();
    store.getState().addDish({ ...burger, ...a });
    store.getState().addDish({ ...burger, ...b });
    expect(lines(store)).toHaveLength(2);
  });

  it('does not let a note split into the signature collide with a longer note', () => {
    expect(lineSignature('d', cheese, 'x#n:y')).not.toBe(lineSignature('d', cheese, 'x'));
    // The exact string pins the encoding: the space turns into %20, while the marks after it are
    // ones that encodeURIComponent leaves as they are.
    expect(lineSignature('d', cheese, "a b-_.!~*'()")).toBe("d#c#g:g:c0:1#s#n:a%20b-_.!~*'()");
  });

  it('accepts notes with a broken surrogate instead of failing', () => {
    const store = createCartStore();
    // The note ends on the first half of a surrogate pair, which encodeURIComponent would throw
    // on. Only the signature gets the replacement character; the line keeps the note as it was
    // typed.
    expect(() => store.getState().addDish({ ...burger, notes: 'hi \ud83d' })).not.toThrow();
    expect(lines(store)[0].notes).toBe('hi \ud83d');
  });
});

describe('the most one line holds', () => {
  // A plain burger line at the most, and a cheese burger line beside it.
  function full() {
    const store = createCartStore();
    // The first add creates line-1 with quantity 1 and the other 998 merge into it, reaching 999
    // exactly.
    for (let i = 0; i < MAX_LINE_QUANTITY; i++) store.getState().addDish(burger);
    store.getState().addDish({ ...burger, modifiers: cheese });
    // Merges use up no line number, so the cheese burger is line-2. This step brings it to 2,
    // which lets the cases tell it apart from a newly added line.
    store.getState().increment('line-2');
    return store;
  }

  it.each<[string, (store: CartStore) => void]>([
    ['adding the same dish', (store) => store.getState().addDish(burger)],
    ['stepping the line up', (store) => store.getState().increment('line-1')],
  ])('%s at the most does nothing', (_name, act) => {
    const store = full();
    const before = store.getState();
    const publishes = counted(store);
    act(store);
    expect(publishes()).toBe(0);
    // The operation returns before its commit, so even the state object is the same one, not just
    // an equal copy.
    expect(store.getState()).toBe(before);
    expect(lines(store).map((l) => l.qty)).toEqual([MAX_LINE_QUANTITY, 2]);
  });

  it('still steps up another line and steps the full one down', () => {
    const store = full();
    store.getState().increment('line-2');
    store.getState().decrement('line-1');
    // The full line goes from 999 to 998 and back, which shows that the limit blocks only the step
    // beyond it and does not lock the line.
    store.getState().increment('line-1');
    expect(lines(store).map((l) => l.qty)).toEqual([MAX_LINE_QUANTITY, 3]);
  });

  it('merges an edited line into a full twin without passing the most', () => {
    const store = full();
    store.getState().replaceLine('line-2', burger);
    // The sum would be 999 + 2 = 1001, so it is held at 999. The edited line disappears all the
    // same, because two lines may not share a signature.
    expect(lines(store).map((l) => [l.id, l.qty])).toEqual([['line-1', MAX_LINE_QUANTITY]]);
  });

  it.each<[string, (store: CartStore, notes: string) => void]>([
    ['added', (store, notes) => store.getState().addDish({ ...fries, notes })],
    [
      'edited',
      (store, notes) => {
        store.getState().addDish(fries);
        store.getState().replaceLine('line-1', { ...fries, notes });
      },
    ],
  ])('cuts the notes of a line %s with longer ones to the length', (_name, write) => {
    const store = createCartStore();
    // One character over the limit is the smallest input that has to be cut, here from 1001 to
    // 1000.
    write(store, 'x'.repeat(MAX_NOTES_LENGTH + 1));
    expect(lines(store)[0].notes).toBe('x'.repeat(MAX_NOTES_LENGTH));
    // The signature must come from the notes after the cut. Were it built from the longer text,
    // adding the stored line's own notes again would miss the line and create a twin.
    expect(lines(store)[0].signature).toBe(
      lineSignature('fries', lines(store)[0].modifiers, 'x'.repeat(MAX_NOTES_LENGTH)),
    );
  });
});

describe('one publish per operation', () => {
  // Empty maps mean that no dish is known to be sold out and no price is known, so a revalidation
  // with them leaves prices alone. It still publishes here, since the store has had no earlier
  // check to match.
  const facts = { availability: new Map(), prices: new Map(), pricingGroups: new Map() };
  it.each<[string, (store: CartStore) => void]>([
    ['addDish (new line)', (s) => s.getState().addDish(fries)],
    ['addDish (merge)', (s) => s.getState().addDish(burger)],
    ['replaceLine', (s) => s.getState().replaceLine('line-1', fries)],
    ['increment', (s) => s.getState().increment('line-1')],
    ['decrement', (s) => s.getState().decrement('line-1')],
    ['removeLine', (s) => s.getState().removeLine('line-1')],
    ['clear', (s) => s.getState().clear()],
    ['endSession', (s) => s.getState().endSession()],
    ['setOrderType', (s) => s.getState().setOrderType('togo')],
    ['setTip', (s) => s.getState().setTip({ kind: 'pct', pct: 15 })],
    ['enterTipStep', (s) => s.getState().enterTipStep()],
    ['refreshTipOptions', (s) => s.getState().refreshTipOptions()],
    ['revalidate', (s) => s.getState().revalidate(facts)],
  ])('%s publishes once, with totals matching its lines', (_op, run) => {
    const store = createCartStore({ getTipSettings: () => tipsOn });
    store.getState().addDish(burger);
    const seen: number[] = [];
    // The difference is taken inside the listener, at the moment of the publish, so totals that
    // lagged behind the lines would show up as a number other than 0. The single entry expected
    // below also proves that there was just one publish.
    store.subscribe((state) => {
      seen.push(state.totals.subtotalCents - cartTotalCents(state.cart));
    });
    run(store);
    expect(seen).toEqual([0]);
  });
});

describe('editing lines', () => {
  it('merges an edited line into the line that already has its selection', () => {
    const store = createCartStore();
    store.getState().addDish({ ...burger, modifiers: cheese });
    store.getState().addDish(burger);
    const second = lines(store)[1].id;
    store.getState().increment(second);
    store.getState().increment(second);
    store.getState().replaceLine(second, { ...burger, modifiers: cheese, unitPriceCents: 1500 });
    // The second line had been raised to 3 and the first holds 1, so the merged line has 4. It
    // keeps the id and the price of 900 of the line that was already there, not the 1500 of the
    // edit.
    expect(lines(store).map((l) => [l.id, l.qty, l.unitPriceCents])).toEqual([['line-1', 4, 900]]);
  });

  it('rewrites a line in place, keeping its id, quantity and sold-out flag', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    store.getState().increment('line-1');
    // The sold-out flag is set through a revalidation, as no editing operation writes it. The edit
    // that follows must not clear it, or a sold-out dish would become payable by changing its
    // notes.
    store.getState().revalidate({
      availability: new Map([['burger', false]]),
      prices: new Map(),
      pricingGroups: new Map(),
    });
    store
      .getState()
      .replaceLine('line-1', { ...burger, modifiers: cheese, unitPriceCents: 1000, notes: 'x' });
    expect(lines(store)[0]).toMatchObject({
      id: 'line-1',
      qty: 2,
      soldOut: true,
      unitPriceCents: 1000,
      notes: 'x',
      signature: lineSignature('burger', cheese, 'x'),
    });
  });

  it('publishes nothing when replacing an unknown line', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    const publishes = counted(store);
    // An unknown id returns early here, unlike in increment and decrement, which commit the cart
    // they already have.
    store.getState().replaceLine('line-9', fries);
    expect(publishes()).toBe(0);
  });

  it('removes a line decremented to zero and publishes an unchanged cart for an unknown id', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    const before = store.getState().cart;
    const publishes = counted(store);
    store.getState().increment('nope');
    expect(publishes()).toBe(1);
    // The publish for an unknown id hands out the same cart object, so a subscriber that compares
    // carts by identity sees no change.
    expect(store.getState().cart).toBe(before);
    store.getState().decrement('line-1');
    expect(lines(store)).toEqual([]);
  });

  it('never reuses a line id, not even after the session ends', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    store.getState().endSession();
    store.getState().addDish(burger);
    // The counter belongs to the store and not to the order, so a late call that still holds
    // line-1 cannot reach a line of the next guest.
    expect(lines(store)[0].id).toBe('line-2');
  });
});

describe('clear, order type and session', () => {
  it('empties the lines but keeps the order type, dropping pay gate and tip', () => {
    const store = createCartStore({ getTipSettings: () => tipsOn });
    store.getState().setOrderType('togo');
    store.getState().addDish(burger);
    store
      .getState()
      .revalidate({ availability: new Map(), prices: new Map(), pricingGroups: new Map() });
    store.getState().setTip({ kind: 'fixed', cents: 200 });
    // At a subtotal of 900 the fixed tip is among the options and is kept, so the reset checked
    // below has something to remove.
    expect(store.getState().tipSelection).toEqual({ kind: 'fixed', cents: 200 });
    store.getState().clear();
    expect(store.getState()).toMatchObject({
      cart: { lines: [], orderType: 'togo' },
      lastRevalidation: null,
      tipSelection: NO_TIP,
      itemCount: 0,
      totals: { subtotalCents: 0, tipCents: 0, totalCents: 0 },
    });
  });
});

describe('tips in the cart', () => {
  it('offers nothing before the first operation, even with tips on', () => {
    // Options are derived in a commit, and creating the store makes none, so the list starts empty
    // whatever the settings say.
    expect(createCartStore({ getTipSettings: () => tipsOn }).getState().tipOptions).toEqual([]);
  });

  it('applies the default tip once per order', () => {
    const store = createCartStore({ getTipSettings: () => tipsOn });
    store.getState().addDish({ ...burger, unitPriceCents: 2000 });
    store.getState().enterTipStep();
    expect(store.getState().tipSelection).toEqual({ kind: 'pct', pct: 20 });
    // The default of 20 percent on 2000 is 400, which brings the total to 2400.
    expect(store.getState().totals).toEqual({
      subtotalCents: 2000,
      tipCents: 400,
      totalCents: 2400,
    });

    // The guest turns the tip down. Entering the step again must not bring the default back over
    // that choice, so the second call publishes nothing.
    store.getState().setTip(NO_TIP);
    const publishes = counted(store);
    store.getState().enterTipStep();
    expect(publishes()).toBe(0);
    expect(store.getState().tipSelection).toBe(NO_TIP);

    // Ending the session makes the default available again, so the next order gets its own
    // preselection.
    store.getState().endSession();
    store.getState().addDish({ ...burger, unitPriceCents: 2000 });
    store.getState().enterTipStep();
    expect(store.getState().tipSelection).toEqual({ kind: 'pct', pct: 20 });
  });

  it('lets a chosen percentage follow the subtotal and drops a fixed tip the options no longer hold', () => {
    const store = createCartStore({ getTipSettings: () => tipsOn });
    store.getState().addDish(burger);
    store.getState().setTip({ kind: 'pct', pct: 15 });
    // 15 percent of 900 is 135. After the step up the subtotal is 1800 and the same selection
    // yields 270, because the percentage is what is stored, not the amount.
    expect(store.getState().totals.tipCents).toBe(135);
    store.getState().increment('line-1');
    expect(store.getState().totals).toEqual({
      subtotalCents: 1800,
      tipCents: 270,
      totalCents: 2070,
    });

    store.getState().setTip({ kind: 'fixed', cents: 200 });
    // The same 200 cents that a subtotal of 900 accepts are dropped at 1800, past the threshold of
    // 1500, and the selection falls back to no tip.
    expect(store.getState().tipSelection).toBe(NO_TIP);
  });

  it('keeps the published options list when nothing about it changed', () => {
    const store = createCartStore({ getTipSettings: () => tipsOn });
    store.getState().addDish(burger);
    const options = store.getState().tipOptions;
    store.getState().setOrderType('togo');
    // Changing the order type leaves the subtotal alone, so the derived options are equal and the
    // earlier array is published again. Identity is what counts here, since it spares subscribers
    // that compare by reference.
    expect(store.getState().tipOptions).toBe(options);
    store.getState().increment('line-1');
    expect(store.getState().tipOptions).not.toBe(options);
  });

  it('re-derives options from new settings on refresh', () => {
    // The store gets a function and not a value, so reassigning this variable reaches it at its
    // next commit. The refresh supplies that commit without touching the cart.
    let settings: TipSettings = { ...tipsOn, enabled: false };
    const store = createCartStore({ getTipSettings: () => settings });
    store.getState().addDish(burger);
    expect(store.getState().tipOptions).toEqual([]);
    settings = tipsOn;
    store.getState().refreshTipOptions();
    expect(store.getState().tipOptions).toHaveLength(6);
  });
});

describe('pay gate in the cart', () => {
  // Only the burger is named. Fries are missing from the map and so count as available, and with
  // no prices listed each line keeps its own.
  const soldOutBurger = {
    availability: new Map([['burger', false]]),
    prices: new Map<string, number>(),
    pricingGroups: new Map(),
  };

  it('follows edits after a revalidation', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    store.getState().addDish(fries);
    const publishes = counted(store);
    store.getState().revalidate(soldOutBurger);
    expect(publishes()).toBe(1);
    expect(store.getState().lastRevalidation).toMatchObject({
      soldOutLineIds: ['line-1'],
      canPay: false,
    });

    // The new note makes this a third line instead of a merge. The gate is worked out again from
    // the lines on that commit and stays closed, since line-1 is still flagged.
    store.getState().addDish({ ...fries, notes: 'salty' });
    expect(store.getState().lastRevalidation?.canPay).toBe(false);
    store.getState().removeLine('line-1');
    // Taking out the sold-out line is enough to open the gate, with no second revalidation.
    expect(store.getState().lastRevalidation).toMatchObject({ soldOutLineIds: [], canPay: true });
    expect(store.getState().lastRevalidation?.cart).toBe(store.getState().cart);
    store.getState().removeLine('line-2');
    store.getState().removeLine('line-3');
    // An empty cart cannot be paid even though it has been checked.
    expect(store.getState().lastRevalidation?.canPay).toBe(false);
  });

  it('stays closed while the cart was never revalidated', () => {
    const store = createCartStore();
    store.getState().addDish(burger);
    expect(store.getState().lastRevalidation).toBeNull();
  });
});

describe('cart invariants under random operations', () => {
  // Three dishes are few enough that random inputs often share a signature, so merges are reached
  // along with new lines.
  const dishIds = ['a', 'b', 'c'];
  // Choices are unique by index, so that one selection never holds the same choice twice with two
  // quantities.
  const selectionArb = fc.record({
    choices: fc.uniqueArray(
      fc.record({ i: fc.integer({ min: 0, max: 2 }), qty: fc.integer({ min: 1, max: 3 }) }),
      { selector: (c) => c.i, maxLength: 3 },
    ),
    half: fc.constantFrom('L' as const, 'F' as const, 'R' as const),
  });
  // Prices run from 0.5 to 2500 in half steps. Halves are exact in binary floating point, so the
  // sums can be compared with strict equality. Two of the notes contain the separator marks of the
  // signature.
  const inputArb = fc
    .record({
      dish: fc.constantFrom(...dishIds),
      price: fc.integer({ min: 1, max: 5000 }).map((c) => c / 2),
      notes: fc.constantFrom('', 'no ice', 'a#b', 'a:b'),
      sel: selectionArb,
    })
    .map(({ dish, price, notes, sel }): AddDishInput => ({
      dishId: dish,
      name: dish,
      unitPriceCents: price,
      courseId: 'c',
      notes,
      modifiers: {
        choices: sel.choices.map((c) => pick('g', c.i, c.qty)),
        subs: sel.choices.length > 0 ? [pickSub('h', 0, sel.half)] : [],
      },
    }));
  // The position is any natural number, because the number of lines is not known when the sequence
  // is generated; it is folded into range when the step runs.
  const opArb = fc.oneof(
    inputArb.map((input) => ({ op: 'add' as const, input })),
    fc.record({ op: fc.constant('replace' as const), at: fc.nat(), input: inputArb }),
    fc.record({ op: fc.constantFrom('inc' as const, 'dec' as const), at: fc.nat() }),
  );

  it('keeps totals equal to the sum of the lines, signatures unique and quantity intact', () => {
    fc.assert(
      fc.property(fc.array(opArb, { maxLength: 40 }), (ops) => {
        const store = createCartStore();
        // This is the whole model: the quantity a correct cart must hold. With at most 40 steps no
        // line comes near the limit of 999, so the model needs no rule for it.
        let expectedQty = 0;
        for (const step of ops) {
          const current = lines(store);
          // With three lines, position 7 picks index 1. On an empty cart there is no target, and
          // the step is skipped in both the store and the model.
          const target =
            current.length > 0 && 'at' in step ? current[step.at % current.length] : undefined;
          switch (step.op) {
            case 'add':
              store.getState().addDish(step.input);
              expectedQty += 1;
              break;
            case 'replace':
              // Replacing leaves the expected quantity alone: a rewritten line keeps its own, and
              // a merge adds the two together.
              if (target) store.getState().replaceLine(target.id, step.input);
              break;
            case 'inc':
              if (target) expectedQty += 1;
              if (target) store.getState().increment(target.id);
              break;
            case 'dec':
              if (target) expectedQty -= 1;
              if (target) store.getState().decrement(target.id);
              break;
          }
          const state = store.getState();
          expect(state.itemCount).toBe(expectedQty);
          expect(state.totals.subtotalCents).toBe(cartTotalCents(state.cart));
          expect(state.totals.totalCents).toBe(state.totals.subtotalCents + state.totals.tipCents);
          const signatures = state.cart.lines.map((l) => l.signature);
          // Adding looks for the first line with a matching signature, so a second one with the
          // same signature would never be merged into.
          expect(new Set(signatures).size).toBe(signatures.length);
          expect(state.cart.lines.every((l) => l.qty >= 1)).toBe(true);
        }
      }),
    );
  });
});
