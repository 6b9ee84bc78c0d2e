// Ordering core: mapping a large catalog, pricing one customised line, adding to a full cart.
import type { Bench } from 'tinybench';

import type { WireDish, WireModifier } from '../src/api';
import type { AddDishInput, ModifierGroup, ModifierSelection } from '../src/kiosk';
import { createCartStore, lineUnitPriceCents, mapCatalog } from '../src/kiosk';
import type { BenchSuite } from './suite';

const DISHES = 2000;
const GROUPS = 200;

/**
 * Builds group g by arithmetic on its number, so each run maps identical data. Even numbers become
 * hosts with twelve toppings; odd ones carry null, so the mapping meets both shapes.
 */
function wireModifier(g: number): WireModifier {
  const host = g % 2 === 0;
  return {
    _id: `mod-${g}`,
    name: `Group ${g}`,
    required: g % 3 === 0,
    maxSelection: 3,
    associatedChoiceAllowHalfhalf: host,
    associatedChoiceAllowQuantity: host,
    choices: Array.from({ length: 6 }, (_, i) => ({
      name: `Choice ${i}`,
      price: 0.5 * i,
      associatedChoiceUnitPrice: 0.75,
      associatedChoiceBoostedPrice: 1.25,
      freeQuantity: i === 0 ? 2 : 0,
      maximum: 2,
    })),
    associatedChoices: host
      ? Array.from({ length: 12 }, (_, i) => ({
          name: `Topping ${i}`,
          isDefault: i === 0 && g % 4 === 0,
          useBoostedPrice: i % 5 === 0,
          scaleFactor: i % 3 === 0 ? 2 : 1,
        }))
      : null,
  };
}

/**
 * Varies each dish by remainders so that the rarer cases turn up at different intervals. Prices
 * run from 4.25 to 28.75, with 0 for every 97th dish. Each dish sits in two neighbouring menus,
 * wrapping round: dish 3 is in menu-3 and menu-0. The first and third modifier ids are equal, so
 * the mapping has a duplicate to handle in every dish.
 */
function wireDish(d: number): WireDish {
  return {
    _id: `dish-${d}`,
    name: `Dish ${d}`,
    description: `A dish numbered ${d}`,
    price: d % 97 === 0 ? 0 : 4.25 + (d % 50) * 0.5,
    ooo: d % 31 === 0,
    hide: d % 53 === 0,
    uom: d % 71 === 0 ? 'lb' : '',
    picLink: d % 2 === 0 ? `dishes/${d}.png` : `https://cdn.example/${d}.png`,
    course: `course-${d % 20}`,
    menus: [`menu-${d % 4}`, `menu-${(d + 1) % 4}`],
    modifierIDs: [`mod-${d % GROUPS}`, `mod-${(d * 7) % GROUPS}`, `mod-${d % GROUPS}`],
  };
}

const input = {
  menus: Array.from({ length: 4 }, (_, m) => ({
    _id: `menu-${m}`,
    name: `Menu ${m}`,
    selectedTime: m === 3,
    date: [0, 1, 2, 3, 4, 5, 6],
    schedule: [{ range: [0, 1439] }],
  })),
  courses: Array.from({ length: 20 }, (_, c) => ({
    _id: `course-${c}`,
    name: `Course ${c}`,
    sortId: c,
  })),
  dishes: Array.from({ length: DISHES }, (_, d) => wireDish(d)),
  modifiers: Array.from({ length: GROUPS }, (_, g) => wireModifier(g)),
};

/**
 * A fixed instant rather than the current time, so a mapping that depends on the schedule does the
 * same work whenever the benchmark runs. The month argument counts from zero.
 */
const moment = new Date(2026, 2, 2, 12, 0);
const catalog = mapCatalog(input, moment);

// Five groups, three of them hosts with suboptions placed on halves.
const pricedGroups: ModifierGroup[] = [0, 1, 2, 3, 4].map((g) => {
  // g = 0, 1, 2 gives the even ids mod-0, mod-2 and mod-4, which are hosts; g = 3, 4 gives mod-7
  // and mod-9, which have no toppings.
  const group = catalog.modifierGroups.get(`mod-${g * 2 + (g < 3 ? 0 : 1)}`);
  if (!group) throw new Error('bench catalog lacks a group');
  return group;
});
/**
 * Takes the first and second choice by turns, and up to five suboptions per group with quantities
 * 1, 2, 1, 2, 1 on L, F, R, L, F, so pricing meets halves, whole placements and repeated toppings
 * in one call.
 */
const pricedSelection: ModifierSelection = {
  choices: pricedGroups.map((g, i) => ({
    groupId: g.id,
    choiceId: g.choices[i % 2].id,
    name: 'x',
    qty: 1,
  })),
  subs: pricedGroups.flatMap((g) =>
    (g.suboptions ?? []).slice(0, 5).map((s, i) => ({
      groupId: g.id,
      subId: s.id,
      name: s.name,
      qty: 1 + (i % 2),
      half: (['L', 'F', 'R'] as const)[i % 3],
    })),
  ),
};

/**
 * Equal n gives equal content and different n gives a different dish id. The tasks below rely on
 * both: one repeats an n to hit an existing line, the other picks an unused n to force a new one.
 */
function lineInput(n: number): AddDishInput {
  const group = pricedGroups[n % pricedGroups.length];
  return {
    dishId: `dish-${n}`,
    name: `Dish ${n}`,
    unitPriceCents: 950,
    courseId: 'course-1',
    customizable: true,
    notes: n % 3 === 0 ? 'no onions, extra #sauce' : '',
    modifiers: {
      choices: [{ groupId: group.id, choiceId: group.choices[0].id, name: 'x', qty: 1 }],
      subs: (group.suboptions ?? [])
        .slice(0, 3)
        .map((s) => ({ groupId: group.id, subId: s.id, name: s.name, qty: 1, half: 'L' as const })),
    },
  };
}

export const orderingSuite: BenchSuite = {
  name: 'ordering core (targets: catalog ≤ 10 ms, line price ≤ 5 µs, add to 100-line cart ≤ 0.5 ms)',
  register: (bench: Bench) => {
    bench.add(`mapCatalog: ${DISHES} dishes, ${GROUPS} modifier groups`, () => {
      mapCatalog(input, moment);
    });

    bench.add('lineUnitPriceCents: 5 groups with halves', () => {
      lineUnitPriceCents(1200, pricedGroups, pricedSelection);
    });

    const tipSettings = {
      enabled: true,
      pctChoices: [15, 18, 20],
      defaultPct: 18,
      dollarThresholdCents: 1500,
    };
    // The cart is filled once, outside the timed function, so only the single add that follows is
    // measured.
    const full = createCartStore({ getTipSettings: () => tipSettings });
    for (let n = 0; n < 100; n++) full.getState().addDish(lineInput(n));
    // Same n as the last add of the loop, so it matches the hundredth line. Repeated adds leave
    // the cart at 100 lines, and no cleanup is needed between iterations.
    const lastLine = lineInput(99);
    bench.add('addDish merging into the last of 100 lines', () => {
      full.getState().addDish(lastLine);
    });

    // A second store, because the merging task keeps changing the first one.
    const growing = createCartStore({ getTipSettings: () => tipSettings });
    for (let n = 0; n < 100; n++) growing.getState().addDish(lineInput(n));
    // The loop used dish ids 0 to 99, so dish-1000 matches no line in the cart.
    const fresh = lineInput(1000);
    bench.add(
      'addDish of a new line to 100 lines',
      () => {
        growing.getState().addDish(fresh);
      },
      {
        // Takes the added line out again, outside the timed part. Without this the second
        // iteration would find dish-1000 already in the cart and measure a merge instead of an
        // append. It relies on new lines going to the end of the array.
        afterEach: () => {
          const lines = growing.getState().cart.lines;
          growing.getState().removeLine(lines[lines.length - 1].id);
        },
      },
    );
  },
};
