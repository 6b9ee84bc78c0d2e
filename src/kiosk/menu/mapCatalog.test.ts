/*
 * Checks how backend menu records become the guest catalog at one fixed moment, how the mapper's
 * input is assembled and how picture addresses are built. The wire builders give records that pass
 * the filters unless a case overrides a field, so each case shows the effect of its own change.
 * The last suite maps twice, handing the first result back in as the previous catalog, and
 * compares with toBe: the mapper promises to reuse unchanged objects, and comparing by value would
 * not notice if that reuse were lost.
 */
import { catalogInput, wireCourse, wireDish, wireMenu, wireModifier } from '../__fixtures__/wire';
import type { CatalogInput } from './mapCatalog';
import { assembleCatalogInput, mapCatalog } from './mapCatalog';
import { mediaUrl } from './media';

/**
 * Months count from zero, so this is Monday 2 March 2026 at 12:00 local time, minute 720 of the
 * day. The menu windows below depend on both the weekday and the minute.
 */
const noon = new Date(2026, 2, 2, 12, 0);
const map = (over: Parameters<typeof catalogInput>[0]) => mapCatalog(catalogInput(over), noon);
const dishIds = (over: Parameters<typeof catalogInput>[0]) => map(over).dishes.map((d) => d.id);

describe('mapCatalog dishes', () => {
  // Each row overrides one field of a dish that is otherwise kept. A sold-out dish stays in the
  // catalog, since it is marked and not hidden, and an empty unit of measure counts as having
  // none.
  it.each([
    ['price 0', { price: 0 }, false],
    ['no price', { price: null }, false],
    ['an open price', { hasOpenPrice: true }, false],
    ['a unit of measure', { uom: 'lb' }, false],
    ['an empty unit of measure', { uom: '' }, true],
    ['hide', { hide: true }, false],
    ['no course', { course: null }, false],
    ['an unknown course', { course: 'nope' }, false],
    ['no kept menu', { menus: ['gone'] }, false],
    ['no menus at all', { menus: null }, false],
    ['sold out', { ooo: true }, true],
  ])('with %s is kept: %p', (_case, over, kept) => {
    expect(dishIds({ dishes: [wireDish('d', over)] })).toEqual(kept ? ['d'] : []);
  });

  // The dish names menu-2 first, but that menu is out of order, so its menuIds shrink to menu-1
  // alone. The price 12.5 becomes 1250 cents.
  it('maps the fields of a kept dish', () => {
    const catalog = map({
      menus: [wireMenu('menu-1'), wireMenu('menu-2', { ooo: true })],
      dishes: [
        wireDish('d', {
          price: 12.5,
          description: 'Crisp',
          picLink: 'dishes/d.png',
          menus: ['menu-2', 'menu-1'],
          ooo: true,
        }),
        wireDish('e', { description: null, picLink: '' }),
      ],
    });
    expect(catalog.dishes[0]).toEqual({
      id: 'd',
      name: 'Dish d',
      description: 'Crisp',
      imageUrl: mediaUrl('dishes/d.png'),
      priceCents: 1250,
      courseId: 'course-1',
      menuIds: ['menu-1'],
      soldOut: true,
      hasModifiers: false,
      modifierIds: [],
    });
    // An equality check treats a key holding undefined like a missing key, so the absence of the
    // optional keys has to be asserted separately.
    expect(catalog.dishes[1]).not.toHaveProperty('description');
    expect(catalog.dishes[1]).not.toHaveProperty('imageUrl');
    expect(catalog.dishes[1].soldOut).toBe(false);
  });

  // Of c, a, b, c, missing the repeated c goes first, then b because its ol is false, then the id
  // no record has, leaving c and a. A null ol still counts as offered; just an explicit false
  // removes a group.
  it('keeps only offered groups, each once, on a dish', () => {
    const catalog = map({
      modifiers: [
        wireModifier('a'),
        wireModifier('b', { ol: false }),
        wireModifier('c', { ol: null }),
      ],
      dishes: [
        wireDish('d', { modifierIDs: ['c', 'a', 'b', 'c', 'missing'] }),
        wireDish('e', { modifierIDs: ['b'] }),
      ],
    });
    expect(catalog.dishes.map((d) => [d.modifierIds, d.hasModifiers])).toEqual([
      [['c', 'a'], true],
      [[], false],
    ]);
    // The map follows the order of the modifier records, while the dish above keeps its own order,
    // c before a.
    expect([...catalog.modifierGroups.keys()]).toEqual(['a', 'c']);
  });
});

describe('mapCatalog menus and courses', () => {
  // Courses are filtered on their own flags alone, so one without dishes survives, whereas a dish
  // cannot outlive its course. The null name and sort id also show their defaults here.
  it('drops a controlled course with its dishes but keeps an unused course', () => {
    const catalog = map({
      courses: [
        wireCourse('course-1', { controlled: true }),
        wireCourse('empty', { sortId: null, name: null }),
      ],
      dishes: [wireDish('d')],
    });
    expect(catalog.dishes).toEqual([]);
    expect(catalog.courses).toEqual([{ id: 'empty', name: '', sortId: 0 }]);
  });

  // Three menus fall out for different reasons: the window of late (1200 to 1300) does not contain
  // minute 720, off is controlled, and the single dish listing emptied has no price above zero.
  it('lists only kept menus that a kept dish lists, in wire order', () => {
    const catalog = map({
      menus: [
        wireMenu('late', { selectedTime: true, date: [1], schedule: [{ range: [1200, 1300] }] }),
        wireMenu('menu-1'),
        wireMenu('emptied'),
        wireMenu('menu-0', { name: null }),
        wireMenu('off', { controlled: true }),
      ],
      dishes: [
        wireDish('a', { menus: ['menu-0', 'late', 'off'] }),
        wireDish('b', { menus: ['menu-1'] }),
        wireDish('c', { menus: ['emptied'], price: 0 }),
      ],
    });
    // Dish a comes first and names menu-0, yet menu-1 leads, because the order comes from the menu
    // records and not from the dishes.
    expect(catalog.menus).toEqual([
      { id: 'menu-1', name: 'Menu menu-1' },
      { id: 'menu-0', name: '' },
    ]);
    expect(catalog.dishes[0].menuIds).toEqual(['menu-0']);
  });
});

describe('mapCatalog modifier groups', () => {
  // Pins every default at once. Choice ids are built from the group id and the position, hence
  // g:c0 for the first one, and min is 0 because the group is not required.
  it('fills the defaults of a bare group and its choice', () => {
    const group = map({ modifiers: [wireModifier('g')] }).modifierGroups.get('g');
    expect(group).toEqual({
      id: 'g',
      title: '',
      required: false,
      min: 0,
      max: 1,
      kind: 'plain',
      choices: [
        {
          id: 'g:c0',
          name: 'Plain',
          priceCents: 0,
          defaultSelected: false,
          subUnitPriceCents: 0,
          subBoostedPriceCents: 0,
          freeQuantity: 0,
          quantity: 1,
          maximum: 1,
          subSelectMax: 100,
          hsc: false,
        },
      ],
      subHalf: false,
      subQty: false,
      subQtyMax: 1,
    });
    expect(group).not.toHaveProperty('suboptions');
  });

  // Two fours meet here by coincidence: subSelectMax comes from associatedChoiceMax, while
  // subQtyMax is 4 because quantities are allowed. The boosted price 1.125 is 112.5 cents and
  // rounds up to 113.
  it('maps a host group with its suboptions', () => {
    const group = map({
      modifiers: [
        wireModifier('g', {
          name: 'Toppings',
          required: true,
          maxSelection: 3,
          associatedChoiceAllowHalfhalf: true,
          associatedChoiceAllowQuantity: true,
          choices: [
            {
              name: 'Large',
              price: 2.5,
              selected: true,
              associatedChoiceUnitPrice: 0.75,
              associatedChoiceBoostedPrice: 1.125,
              freeQuantity: 2,
              quantity: 2,
              maximum: 3,
              associatedChoiceMax: 4,
              hsc: false,
            },
          ],
          associatedChoices: [
            { name: 'Ham' },
            {
              name: 'Olives',
              isDefault: true,
              useBoostedPrice: true,
              freeMax: 2,
              scaleFactor: 1.5,
            },
          ],
        }),
      ],
    }).modifierGroups.get('g');
    expect(group).toMatchObject({
      title: 'Toppings',
      required: true,
      min: 1,
      max: 3,
      kind: 'host',
      subHalf: true,
      subQty: true,
      subQtyMax: 4,
      choices: [
        {
          id: 'g:c0',
          priceCents: 250,
          defaultSelected: true,
          subUnitPriceCents: 75,
          subBoostedPriceCents: 113,
          freeQuantity: 2,
          quantity: 2,
          maximum: 3,
          subSelectMax: 4,
        },
      ],
      suboptions: [
        {
          id: 'g:s0',
          name: 'Ham',
          defaultSelected: false,
          useBoostedPrice: false,
          freeMax: 1,
          scaleFactor: 1,
        },
        {
          id: 'g:s1',
          name: 'Olives',
          defaultSelected: true,
          useBoostedPrice: true,
          freeMax: 2,
          scaleFactor: 1.5,
        },
      ],
    });
  });

  // Groups are stored by id in a map, so the last record written under an id wins.
  it('lets a later record with the same id replace an earlier one', () => {
    const groups = map({
      modifiers: [wireModifier('g', { name: 'Old' }), wireModifier('g', { name: 'New' })],
    }).modifierGroups;
    expect(groups.get('g')?.title).toBe('New');
  });
});

describe('assembleCatalogInput', () => {
  // A null list and an absent list both end up empty. The outer record's own id, r, is dropped,
  // because groups are known by the id inside the modifier.
  it('takes missing lists as empty and the modifier of each record', () => {
    const modifier = wireModifier('g');
    expect(assembleCatalogInput({ _id: 'biz', menus: null }, [{ _id: 'r', modifier }])).toEqual({
      menus: [],
      courses: [],
      dishes: [],
      modifiers: [modifier],
    });
  });
});

describe('mediaUrl', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://host.example/HTTPS://cdn.example/a.png'],
    ['dishes/a.png', 'https://host.example/dishes/a.png'],
  ])('gives %p the address %p', (key, url) => {
    expect(mediaUrl(key, 'https://host.example/')).toBe(url);
  });
});

describe('mapCatalog against the catalog mapped before', () => {
  // A function and not a constant, so that every call builds new records. Any object two results
  // have in common must then come from the mapper's sharing, and a case can change its input
  // without touching the one already mapped.
  const base = () =>
    catalogInput({
      menus: [wireMenu('menu-1'), wireMenu('menu-2')],
      courses: [wireCourse('course-1'), wireCourse('course-2')],
      modifiers: [wireModifier('g'), wireModifier('h', { associatedChoices: [{ name: 'Half' }] })],
      dishes: [
        wireDish('a', { modifierIDs: ['g', 'h'], picLink: 'a.png', description: 'A' }),
        wireDish('b', { menus: ['menu-1', 'menu-2'] }),
        wireDish('c', { course: 'course-2', modifierIDs: ['h'], menus: ['menu-2'] }),
      ],
    });

  it('hands back the very catalog when nothing changed', () => {
    const held = mapCatalog(base(), noon);
    expect(mapCatalog(base(), noon, { previous: held })).toBe(held);
  });

  // Holds the case name, the change made to the fresh input, and which dishes must be new objects.
  // The groups flag marks a change inside modifier group g.
  type Case = [string, (input: CatalogInput) => void, { dishes: string[]; groups?: boolean }];
  it.each<Case>([
    ['a price', (i) => (i.dishes[1].price = 10), { dishes: ['b'] }],
    ['a sold-out mark', (i) => (i.dishes[2].ooo = true), { dishes: ['c'] }],
    ['a description dropped', (i) => (i.dishes[0].description = null), { dishes: ['a'] }],
    ['a picture', (i) => (i.dishes[0].picLink = 'a2.png'), { dishes: ['a'] }],
    ['a menu left', (i) => (i.dishes[1].menus = ['menu-1']), { dishes: ['b'] }],
    ['a group added', (i) => (i.dishes[1].modifierIDs = ['g']), { dishes: ['b'] }],
    ['a group reordered', (i) => (i.dishes[0].modifierIDs = ['h', 'g']), { dishes: ['a'] }],
    ['a course', (i) => (i.dishes[2].course = 'course-1'), { dishes: ['c'] }],
    [
      'a choice price',
      (i) => (i.modifiers[0].choices = [{ name: 'Plain', price: 1 }]),
      { dishes: [], groups: true },
    ],
    ['a dish dropped', (i) => i.dishes.splice(1, 1), { dishes: [] }],
  ])('replaces only what changed with %s', (_name, change, replaced) => {
    const held = mapCatalog(base(), noon);
    const input = base();
    change(input);
    const next = mapCatalog(input, noon, { previous: held });
    // Sharing never alters the result: it equals a mapping made from nothing.
    expect(next).toEqual(mapCatalog(input, noon));
    expect(next).not.toBe(held);
    // The list is reused only if no dish in it was replaced and its length is unchanged. Dropping
    // b replaces no record but takes the list from three dishes to two, so the list is new while a
    // and c are still the earlier objects. As c moves from place 2 to place 1, it also has to be
    // found by id.
    const sameDishes = replaced.dishes.length === 0 && next.dishes.length === held.dishes.length;
    expect(next.dishes === held.dishes).toBe(sameDishes);
    for (const dish of next.dishes) {
      const before = held.dishes.find((d) => d.id === dish.id);
      if (replaced.dishes.includes(dish.id)) expect(dish).not.toBe(before);
      else expect(dish).toBe(before);
    }
    // No row touches a course or menu record, and after each change both menus are still listed by
    // some dish, so these two lists must survive as they are.
    expect(next.courses).toBe(held.courses);
    expect(next.menus).toBe(held.menus);
    // With a changed choice price in g, the map and g are new, but its neighbour h must still be
    // the earlier object.
    if (replaced.groups === true) {
      expect(next.modifierGroups.get('g')).not.toBe(held.modifierGroups.get('g'));
      expect(next.modifierGroups.get('h')).toBe(held.modifierGroups.get('h'));
    } else {
      expect(next.modifierGroups).toBe(held.modifierGroups);
    }
  });

  // A timed menu without days or windows is not valid at any moment, so menu-2 goes. Dish c was
  // listed there alone and disappears with it, b is rebuilt with menu-1 left, and a is untouched
  // and therefore shared.
  it('drops a menu whose window closed, sharing the rest', () => {
    const held = mapCatalog(base(), noon);
    const input = base();
    input.menus[1] = wireMenu('menu-2', { selectedTime: true, date: [], schedule: [] });
    const next = mapCatalog(input, noon, { previous: held });
    expect(next.menus.map((m) => m.id)).toEqual(['menu-1']);
    expect(next.menus[0]).toBe(held.menus[0]);
    expect(next.dishes[1]).toEqual({ ...held.dishes[1], menuIds: ['menu-1'] });
    expect(next.dishes[0]).toBe(held.dishes[0]);
  });
});
