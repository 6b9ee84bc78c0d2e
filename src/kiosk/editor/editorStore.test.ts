/*
 * Drives the modifier editor store through its public actions and reads back the group views, the
 * price preview and the results handed to onConfirm. The editor helper builds a store around a
 * dish with a base price of 1200 and counts how often it publishes, which lets tests prove that a
 * refused action publishes nothing. Three shared groups cover a required single pick, an optional
 * group with a max of 2, and a host group with suboptions. A property test then applies random
 * actions and checks that price and limits still hold.
 */
import fc from 'fast-check';

import { dish, group, pick, pickSub } from '../__fixtures__/catalog';
import type { ModifierGroup } from '../menu';
import { MAX_NOTES_LENGTH } from '../cart';
import { lineUnitPriceCents } from '../modifiers';
import type { ModifierSelection } from '../modifiers';
import type { EditorResult } from './editorStore';
import { createModifierEditorStore } from './editorStore';
import { selectionFromState, initialEditorState } from './editorRules';

/**
 * Opens an editor and returns readers along with it. The extra options are spread last and serve
 * the cases that edit an existing line or bring notes.
 */
function editor(
  groups: ModifierGroup[],
  extra: { initial?: ModifierSelection; editLineId?: string; initialNotes?: string } = {},
) {
  const confirmed: EditorResult[] = [];
  const store = createModifierEditorStore({
    dish: dish('pizza', { priceCents: 1200, modifierIds: groups.map((g) => g.id) }),
    groups,
    onConfirm: (r) => confirmed.push(r),
    ...extra,
  });
  // Counts notifications from the moment of subscribing, so publishing during construction is not
  // included. Tests compare the count before and after an action.
  let publishes = 0;
  store.subscribe(() => {
    publishes += 1;
  });
  // Looks the group up in the current state on each call, because a view taken before an action
  // would not show its effect. An unknown id throws, so a mistyped group fails loudly.
  const view = (groupId: string) => {
    const found = store.getState().groups.find((g) => g.id === groupId);
    if (!found) throw new Error(`no group ${groupId}`);
    return found;
  };
  // Pairs of id and quantity for the selected choices, in catalog order.
  const chosen = (groupId: string) =>
    view(groupId)
      .choices.filter((c) => c.selected)
      .map((c) => [c.id, c.qty]);
  return { store, confirmed, view, chosen, publishes: () => publishes };
}

/**
 * The only required group of the three. As it also takes a single pick, it starts with S and
 * cannot be emptied by tapping.
 */
const sizes = group('size', [{ name: 'S' }, { name: 'M', priceCents: 200 }], { required: true });
const extras = group('extras', [{}, {}, {}], { max: 2 });
/**
 * Regular takes suboptions, at most two at a time, while None has hsc set and takes none. The
 * first suboption is a default, and the third uses the boosted price of 150 in place of 100.
 */
const toppings = group(
  'top',
  [
    {
      name: 'Regular',
      defaultSelected: true,
      subUnitPriceCents: 100,
      subBoostedPriceCents: 150,
      subSelectMax: 2,
    },
    { name: 'None', hsc: true },
  ],
  {
    subHalf: true,
    subQty: true,
    subQtyMax: 4,
    suboptions: [{ defaultSelected: true }, {}, { useBoostedPrice: true }],
  },
);

describe('seeding', () => {
  // No choice is marked as default in either group, so only being required makes a difference.
  it('chooses the first choice of a required group and nothing in an optional one', () => {
    const { chosen } = editor([sizes, extras]);
    expect(chosen('size')).toEqual([['size:c0', 1]]);
    expect(chosen('extras')).toEqual([]);
  });

  // Each default asks for quantity 2. With a maximum of 2 they take 2 and then 1, and the third
  // finds no room. With a maximum of 1 each is held to 1 and all three fit.
  it.each([
    [
      2,
      [
        ['g:c0', 2],
        ['g:c1', 1],
      ],
    ],
    [
      1,
      [
        ['g:c0', 1],
        ['g:c1', 1],
        ['g:c2', 1],
      ],
    ],
  ])('seeds three defaults of maximum %p up to the group max of 3', (maximum, expected) => {
    const g = group(
      'g',
      [0, 1, 2].map(() => ({ defaultSelected: true, quantity: 2, maximum })),
      {
        max: 3,
      },
    );
    expect(editor([g]).chosen('g')).toEqual(expected);
  });

  it('turns default suboptions on when adding', () => {
    const { view } = editor([toppings]);
    expect(view('top').subs.map((s) => s.selected)).toEqual([true, false, false]);
  });

  it('restores an edited line: removed defaults stay off, vanished groups and choices are dropped', () => {
    // Mixes picks that still exist with a group that is gone and a size choice that is not in the
    // catalog. The default suboption is missing on purpose, as if the guest had removed it.
    const initial: ModifierSelection = {
      choices: [pick('top', 0), pick('gone', 0), pick('size', 7)],
      subs: [pickSub('top', 1, 'L', 2), pickSub('gone', 0)],
    };
    const { view, chosen, store } = editor([sizes, toppings], { initial });
    // The stale size pick is dropped and no default takes its place, so the required group is left
    // unmet for the guest to answer.
    expect(chosen('size')).toEqual([]);
    expect(view('size').tone).toBe('required');
    // The first suboption stays off although it is a default, and the second keeps its quantity
    // and half.
    expect(view('top').subs.map((s) => [s.selected, s.qty, s.half])).toEqual([
      [false, 1, 'F'],
      [true, 2, 'L'],
      [false, 1, 'F'],
    ]);
    // Trying to finish is what turns the unmet group from required into an error.
    store.getState().done();
    expect(view('size').tone).toBe('error');
  });
});

describe('choosing', () => {
  it('replaces the pick in a max-1 group, and only an optional group may be emptied', () => {
    const optional = group('opt', [{}, {}]);
    const { store, chosen } = editor([sizes, optional]);
    store.getState().toggleChoice('size', 'size:c1');
    expect(chosen('size')).toEqual([['size:c1', 1]]);
    // A second tap on the same pick would clear an optional group; here it must change nothing.
    store.getState().toggleChoice('size', 'size:c1');
    expect(chosen('size')).toEqual([['size:c1', 1]]);
    // The second choice replaces the first, and tapping it again clears the group, as it is not
    // required.
    store.getState().toggleChoice('opt', 'opt:c0');
    store.getState().toggleChoice('opt', 'opt:c1');
    store.getState().toggleChoice('opt', 'opt:c1');
    expect(chosen('opt')).toEqual([]);
  });

  it('fills a group up to its max, then disables the rest and caps quantities by the room left', () => {
    // Each of the first two choices allows 5, so the limit that shows up is the group's max of 2.
    const g = group('g', [{ maximum: 5 }, { maximum: 5 }, {}], { max: 2 });
    const { store, view, chosen, publishes } = editor([g]);
    store.getState().toggleChoice('g', 'g:c0');
    store.getState().toggleChoice('g', 'g:c1');
    // The four calls that follow must change nothing: the group is full, the quantity is capped
    // back to the current 1, a quantity of 0 is refused, and the last id does not exist.
    const before = publishes();
    store.getState().toggleChoice('g', 'g:c2');
    store.getState().setChoiceQty('g', 'g:c0', 5);
    store.getState().setChoiceQty('g', 'g:c0', 0);
    store.getState().toggleChoice('g', 'nope');
    expect(publishes()).toBe(before);
    expect(chosen('g')).toEqual([
      ['g:c0', 1],
      ['g:c1', 1],
    ]);
    expect(view('g').choices[2].disabled).toBe(true);
    expect(view('g')).toMatchObject({ showCounter: true, counterText: '2 / 2' });
    // Removing the other choice frees its place, so the same request for 5 that was held to 1 now
    // gives 2.
    store.getState().toggleChoice('g', 'g:c1');
    store.getState().setChoiceQty('g', 'g:c0', 5);
    expect(chosen('g')).toEqual([['g:c0', 2]]);
  });

  it('lists choices in catalog order whatever order they were chosen in', () => {
    const { store, confirmed } = editor([extras]);
    // Picked last to first, to show that the confirmed order comes from the catalog.
    store.getState().toggleChoice('extras', 'extras:c2');
    store.getState().toggleChoice('extras', 'extras:c0');
    store.getState().done();
    expect(confirmed[0].selection.choices.map((c) => c.choiceId)).toEqual([
      'extras:c0',
      'extras:c2',
    ]);
  });
});

describe('suboptions', () => {
  it('limits how many suboptions the host choice allows on, and always allows turning one off', () => {
    const { store, view } = editor([toppings]);
    // With the default already on, this one reaches Regular's limit of 2, so the next toggle is
    // ignored and its view is disabled.
    store.getState().toggleSub('top', 'top:s1');
    store.getState().toggleSub('top', 'top:s2');
    expect(view('top').subs.map((s) => [s.selected, s.disabled])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Switching one off frees a slot, after which the suboption refused before can be turned on.
    store.getState().toggleSub('top', 'top:s0');
    expect(view('top').subs.map((s) => s.selected)).toEqual([false, true, false]);
    store.getState().toggleSub('top', 'top:s2');
    expect(view('top').subs.map((s) => s.selected)).toEqual([false, true, true]);
  });

  it('turns a suboption off at quantity 0 and ignores one above the group maximum', () => {
    const { store, view } = editor([toppings]);
    // There is no entry yet, so setting a quantity also switches the suboption on, on the whole.
    store.getState().setSubQty('top', 'top:s1', 3);
    expect(view('top').subs[1]).toMatchObject({ selected: true, qty: 3, half: 'F' });
    // Above the group's limit of 4 the request is dropped, leaving 3 and not 4.
    store.getState().setSubQty('top', 'top:s1', 5);
    expect(view('top').subs[1].qty).toBe(3);
    // Off, but the 3 stays stored, and the toggle after it brings the same quantity back.
    store.getState().setSubQty('top', 'top:s1', 0);
    expect(view('top').subs[1]).toMatchObject({ selected: false, qty: 3 });
    store.getState().toggleSub('top', 'top:s1');
    expect(view('top').subs[1]).toMatchObject({ selected: true, qty: 3 });
  });

  it('places a suboption on a half, turning it on when it had no entry', () => {
    const { store, view } = editor([toppings]);
    // This suboption uses the boosted price. The view lists the full 150 even for a half; halving
    // happens in the line price.
    store.getState().setSubHalf('top', 'top:s2', 'R');
    expect(view('top').subs[2]).toMatchObject({
      selected: true,
      qty: 1,
      half: 'R',
      priceCents: 150,
    });
  });

  it('drops subs from the selection and price while no host choice takes them, and restores them', () => {
    const { store, view } = editor([toppings]);
    // Adds 100 to the base of 1200. The default suboption is on as well but adds nothing to the
    // expected price.
    store.getState().toggleSub('top', 'top:s1');
    expect(store.getState().pricePreviewCents).toBe(1300);

    // The group takes one choice, so None replaces Regular. Suboptions vanish from view and price,
    // yet the group is not locked because a choice is made.
    store.getState().toggleChoice('top', 'top:c1');
    expect(view('top')).toMatchObject({ sharedReady: false, sharedLocked: false, subs: [] });
    expect(store.getState().pricePreviewCents).toBe(1200);

    // Tapping None again empties the optional group, and only now is it locked.
    store.getState().toggleChoice('top', 'top:c1');
    expect(view('top')).toMatchObject({ sharedReady: false, sharedLocked: true });

    // The entries were kept all along, so both suboptions and the price of 1300 return without
    // being picked again.
    store.getState().toggleChoice('top', 'top:c0');
    expect(view('top').subs.map((sub) => sub.selected)).toEqual([true, true, false]);
    expect(store.getState().pricePreviewCents).toBe(1300);
  });
});

describe('view fields the screens read', () => {
  it('copies the group limits and takes the suboption limit of the first chosen choice', () => {
    const { store, view } = editor([sizes, extras, toppings]);
    // No choice in this group sets a suboption limit, so the 100 is the catalog fixture's own
    // value. Extras shows 0 because nothing is chosen there.
    expect(view('size')).toMatchObject({ min: 1, max: 1, subSelectMax: 100 });
    expect(view('extras')).toMatchObject({ min: 0, max: 2, subSelectMax: 0 });
    expect(view('top')).toMatchObject({ min: 0, max: 1, subSelectMax: 2 });
    // The limit follows the chosen choice: 2 from Regular, the fixture's 100 from None, then 0
    // once the group is empty.
    store.getState().toggleChoice('top', 'top:c1');
    expect(view('top').subSelectMax).toBe(100);
    store.getState().toggleChoice('top', 'top:c1');
    expect(view('top').subSelectMax).toBe(0);
  });

  it('shows the dish with its base price', () => {
    const store = createModifierEditorStore({
      dish: dish('pizza', { priceCents: 1450, imageUrl: 'https://m.example/p.png' }),
      groups: [],
      onConfirm: () => undefined,
    });
    // The store exposes only these fields of the dish. An editor with no groups is valid, and the
    // price is the base price without modifiers.
    expect(store.getState().dish).toEqual({
      name: 'Dish pizza',
      basePriceCents: 1450,
      imageUrl: 'https://m.example/p.png',
    });
  });
});

describe('confirming', () => {
  it('shows errors instead of confirming while a required group is unmet, then turns met', () => {
    // A max of 2 is needed here, because a required group with a max of 1 would refuse to be
    // emptied. The name aside, the group does start with its first choice, which the next toggle
    // removes.
    const noFirst = group('g', [{}], { required: true, max: 2 });
    const { store, confirmed, view, publishes } = editor([noFirst]);
    store.getState().toggleChoice('g', 'g:c0');
    expect(view('g').tone).toBe('required');
    store.getState().done();
    expect(confirmed).toEqual([]);
    expect(view('g')).toMatchObject({ tone: 'error', error: true });
    // A second attempt finds the errors already shown, so the state does not change and nothing is
    // published.
    const before = publishes();
    store.getState().done();
    expect(publishes()).toBe(before);
    // The errors flag is still set, so this shows that meeting the group is enough to clear its
    // error.
    store.getState().toggleChoice('g', 'g:c0');
    expect(view('g')).toMatchObject({ tone: 'met', error: false });
  });

  it('hands the selection, price, notes and edited line to onConfirm', () => {
    const { store, confirmed } = editor([sizes, toppings], { editLineId: 'line-4' });
    store.getState().toggleChoice('size', 'size:c1');
    // Turns the third suboption on by placing it on the left half, next to the default one.
    store.getState().setSubHalf('top', 'top:s2', 'L');
    store.getState().setNotes('well done');
    store.getState().done();
    // The price is the base 1200, plus 200 for M, plus 75 for half of the boosted 150. The default
    // suboption is listed in the selection but adds nothing.
    expect(confirmed).toEqual([
      {
        dishId: 'pizza',
        selection: {
          choices: [
            { groupId: 'size', choiceId: 'size:c1', name: 'M', qty: 1 },
            { groupId: 'top', choiceId: 'top:c0', name: 'Regular', qty: 1 },
          ],
          subs: [
            { groupId: 'top', subId: 'top:s0', name: 'Sub 0', qty: 1, half: 'F' },
            { groupId: 'top', subId: 'top:s2', name: 'Sub 2', qty: 1, half: 'L' },
          ],
        },
        unitPriceCents: 1200 + 200 + 75,
        notes: 'well done',
        editLineId: 'line-4',
      },
    ]);
  });

  // Notes can enter by two routes, the action and the initial value, and each case opens an editor
  // through one of them.
  it.each<[string, (notes: string) => ReturnType<typeof editor>]>([
    [
      'typed or pasted',
      (notes) => {
        const opened = editor([sizes]);
        opened.store.getState().setNotes(notes);
        return opened;
      },
    ],
    ['brought by the edited line', (notes) => editor([sizes], { initialNotes: notes })],
  ])('cuts notes %s past the length', (_name, open) => {
    // Five characters too many must be cut, not refused, both in the state and in the confirmed
    // result.
    const { store, confirmed } = open('n'.repeat(MAX_NOTES_LENGTH + 5));
    expect(store.getState().notes).toBe('n'.repeat(MAX_NOTES_LENGTH));
    store.getState().done();
    expect(confirmed[0].notes).toBe('n'.repeat(MAX_NOTES_LENGTH));
  });

  it('publishes notes alone', () => {
    const { store } = editor([sizes]);
    const groups = store.getState().groups;
    store.getState().setNotes('no salt');
    expect(store.getState()).toMatchObject({ notes: 'no salt' });
    // Compares identity, not contents: typing notes must keep the same groups array, so readers of
    // the groups see no change.
    expect(store.getState().groups).toBe(groups);
  });
});

describe('price preview under random editing', () => {
  const groups = [sizes, extras, toppings];
  // Each entry pairs a group with one of its own choices, so the random steps use ids that exist.
  const choiceIds = groups.flatMap((g) => g.choices.map((c) => [g.id, c.id] as const));
  const subIds = (toppings.suboptions ?? []).map((s) => s.id);
  // Quantities run from -1 to 5, which goes below the least allowed and above both the suboption
  // limit of 4 and every group's max. Refused and capped requests are therefore exercised along
  // with accepted ones.
  const opArb = fc.oneof(
    fc.record({ op: fc.constant('toggle' as const), at: fc.constantFrom(...choiceIds) }),
    fc.record({
      op: fc.constant('qty' as const),
      at: fc.constantFrom(...choiceIds),
      qty: fc.integer({ min: -1, max: 5 }),
    }),
    fc.record({ op: fc.constant('sub' as const), sub: fc.constantFrom(...subIds) }),
    fc.record({
      op: fc.constant('subQty' as const),
      sub: fc.constantFrom(...subIds),
      qty: fc.integer({ min: -1, max: 5 }),
    }),
    fc.record({
      op: fc.constant('half' as const),
      sub: fc.constantFrom(...subIds),
      half: fc.constantFrom('L' as const, 'F' as const, 'R' as const),
    }),
  );

  it('always equals the line price of the selection it would confirm, within group limits', () => {
    fc.assert(
      fc.property(fc.array(opArb, { maxLength: 30 }), (ops) => {
        const { store, confirmed } = editor(groups);
        for (const step of ops) {
          // The state is read again for each step, so each action works on the result of the one
          // before.
          const s = store.getState();
          if (step.op === 'toggle') s.toggleChoice(step.at[0], step.at[1]);
          if (step.op === 'qty') s.setChoiceQty(step.at[0], step.at[1], step.qty);
          if (step.op === 'sub') s.toggleSub('top', step.sub);
          if (step.op === 'subQty') s.setSubQty('top', step.sub, step.qty);
          if (step.op === 'half') s.setSubHalf('top', step.sub, step.half);
        }
        // This confirms whatever steps came before, since the only required group starts filled
        // and cannot be emptied. The check that a result exists depends on that.
        store.getState().done();
        const result = confirmed[0];
        expect(result).toBeDefined();
        // Recomputes the price from the confirmed selection, so a preview that still counted
        // hidden suboptions would fail.
        expect(store.getState().pricePreviewCents).toBe(
          lineUnitPriceCents(1200, groups, result.selection),
        );
        for (const g of groups) {
          // Adds quantities and not the number of choices, because that is what the group's max
          // limits.
          const total = result.selection.choices
            .filter((c) => c.groupId === g.id)
            .reduce((n, c) => n + c.qty, 0);
          expect(total).toBeLessThanOrEqual(g.max);
        }
      }),
    );
  });
});

describe('rules', () => {
  // Calls the rules without a store: Regular is chosen by default, so the default suboption has a
  // host and reaches the selection.
  it('gives the seeded selection of the defaults', () => {
    expect(
      selectionFromState(initialEditorState([toppings]), [toppings]).subs.map((s) => s.subId),
    ).toEqual(['top:s0']);
  });
});
