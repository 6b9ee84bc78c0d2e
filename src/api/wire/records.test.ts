/*
 * Feeds accepted and broken inputs to the wire schemas through `validateWire` and pins down the
 * exact paths of the fields that fail. Two tables of cases share one runner, which treats a
 * missing `failsAt` as "must validate". The tests after the tables look at the validated value
 * instead: which undeclared keys are kept, how null differs from missing, and what is left of a
 * built order once it has passed through the save body. Inputs mostly start from a fixture with
 * one part patched, so a reported path can be traced to that patch.
 */
import type { z } from 'zod';

import {
  BuildOrderResponseSchema,
  GetByIdResponseSchema,
  GetPosSettingsByBizIdResponseSchema,
  ListByBizIdResponseSchema,
  ListPosBizsResponseSchema,
  SaveOrderBodySchema,
  SaveOrderResponseSchema,
  SearchPublicBizsResponseSchema,
} from '../endpoints';
import {
  addressFixture,
  bizMenuFixture,
  bizModifierFixture,
  dishFixture,
  modifierFixture,
  orderFixture,
  posBizFixture,
  posSettingsFixture,
} from './__fixtures__/records';
import {
  AddressSchema,
  ApiErrorSchema,
  AuthTokensSchema,
  OrderSchema,
  PosDeviceSchema,
  UserDetailSchema,
  validateWire,
} from './index';
import type { WireIssuePath } from './index';

/**
 * A path lists the keys and indexes from the root down to the broken field. `[[]]` therefore means
 * one issue at the root itself, as when a list arrives where an object is expected, and differs
 * from leaving `failsAt` out.
 */
type Case = {
  readonly name: string;
  readonly schema: z.ZodType;
  readonly input: unknown;
  // Paths of the broken fields when the answer must fail; absent when it must validate.
  readonly failsAt?: readonly WireIssuePath[];
};

/**
 * The patched dish becomes the only entry of `dishes`, so its failures are found under `['dishes',
 * 0, ...]`. The patch mutates what `dishFixture()` returned, which is sound only while the fixture
 * builds a new object on each call. The `Record<string, unknown>` type is what lets a patch delete
 * a required field or store a wrong type.
 */
function withDish(patch: (dish: Record<string, unknown>) => void) {
  const biz = bizMenuFixture();
  const dish: Record<string, unknown> = dishFixture();
  patch(dish);
  return { ...biz, dishes: [dish] };
}

/**
 * An untouched record goes first and the patched one second, so a failure has to be reported at
 * index 1. A path that lost its list position, or pointed at the first entry, would not match.
 */
function withModifier(patch: (modifier: Record<string, unknown>) => void) {
  const record = bizModifierFixture();
  const modifier: Record<string, unknown> = modifierFixture();
  patch(modifier);
  return [bizModifierFixture(), { ...record, modifier }];
}

/**
 * Hands back the same object the patch has changed, and ignores what the patch returns, so
 * one-line arrows such as `(o) => delete o._id` work although they return a boolean.
 */
function withOrder(patch: (order: Record<string, unknown>) => void) {
  const order: Record<string, unknown> = orderFixture();
  patch(order);
  return order;
}

/**
 * The patch is spread last and so wins over the defaults. `tokens({ user: undefined })` leaves the
 * key in place with an undefined value, which a required member refuses just like a missing one.
 */
function tokens(patch: Record<string, unknown> = {}) {
  return {
    accessToken: 'a',
    refreshToken: 'r',
    user: { _id: 'u1', role: 'owner' },
    expiresIn: '15m',
    refreshTokenExpiresAt: '2027-01-01',
    tokenType: 'Bearer',
    token: 't',
    ...patch,
  };
}

/**
 * The inputs are computed while the module loads, before a test runs, so an exception inside a
 * patch stops the whole file instead of one case. The pairs mark the limits of each rule: a null
 * `price` passes but `'12.50'` fails, so text is not converted to a number, and a `date` of `[1,
 * 3]` passes while a bare `1` does not.
 */
const businessAndMenuCases: Case[] = [
  { name: 'a full business with its menu', schema: GetByIdResponseSchema, input: bizMenuFixture() },
  {
    name: 'a dish whose price is null',
    schema: GetByIdResponseSchema,
    input: withDish((d) => (d.price = null)),
  },
  {
    name: 'a dish whose price is sent as text',
    schema: GetByIdResponseSchema,
    input: withDish((d) => (d.price = '12.50')),
    failsAt: [['dishes', 0, 'price']],
  },
  {
    name: 'a dish whose sku (read by nobody) is a number',
    schema: GetByIdResponseSchema,
    input: withDish((d) => (d.sku = 123)),
    failsAt: [['dishes', 0, 'sku']],
  },
  {
    name: 'a dish without a name',
    schema: GetByIdResponseSchema,
    input: withDish((d) => delete d.name),
    failsAt: [['dishes', 0, 'name']],
  },
  {
    name: 'a dish whose name is null',
    schema: GetByIdResponseSchema,
    input: withDish((d) => (d.name = null)),
    failsAt: [['dishes', 0, 'name']],
  },
  {
    name: 'a menu and a course without names',
    schema: GetByIdResponseSchema,
    input: (() => {
      const biz = bizMenuFixture();
      // The widened type allows `delete` on a field the fixture declares as required. It is an
      // alias and not a copy, so the deletions below change `biz` itself, and only its first menu
      // and first course lose their names.
      const menu: Record<string, unknown> = biz.menus[0];
      const course: Record<string, unknown> = biz.courses[0];
      delete menu.name;
      delete course.name;
      return biz;
    })(),
  },
  {
    name: 'menus, courses and dishes null or missing',
    schema: GetByIdResponseSchema,
    input: { _id: 'biz-1', menus: null, courses: null },
  },
  {
    name: 'a business without its id',
    schema: GetByIdResponseSchema,
    input: {},
    failsAt: [['_id']],
  },
  {
    name: 'a list where a business is expected',
    schema: GetByIdResponseSchema,
    input: [],
    failsAt: [[]],
  },
  {
    name: 'a text where a business is expected',
    schema: GetByIdResponseSchema,
    input: 'ok',
    failsAt: [[]],
  },
  {
    name: 'an empty body where a business is expected',
    schema: GetByIdResponseSchema,
    input: '',
    failsAt: [[]],
  },
  {
    name: 'menu days given as a list',
    schema: GetByIdResponseSchema,
    input: { _id: 'b', menus: [{ _id: 'm', date: [1, 3] }] },
  },
  {
    name: 'menu days given as a single number',
    schema: GetByIdResponseSchema,
    input: { _id: 'b', menus: [{ _id: 'm', date: 1 }] },
    failsAt: [['menus', 0, 'date']],
  },
  {
    name: 'a schedule range that is not a list',
    schema: GetByIdResponseSchema,
    input: { _id: 'b', menus: [{ _id: 'm', schedule: [{ range: '9-5' }] }] },
    failsAt: [['menus', 0, 'schedule', 0, 'range']],
  },
  {
    name: 'payments holding a numeric account',
    schema: GetByIdResponseSchema,
    input: { _id: 'b', payments: { managed_account: 7 } },
    failsAt: [['payments', 'managed_account']],
  },
  { name: 'an empty business list', schema: ListPosBizsResponseSchema, input: [] },
  {
    name: 'one bad business in a list',
    schema: ListPosBizsResponseSchema,
    input: [posBizFixture(), { ...posBizFixture(), name: 5 }],
    failsAt: [[1, 'name']],
  },
  {
    name: 'an object where the business list is expected',
    schema: ListPosBizsResponseSchema,
    input: posBizFixture(),
    failsAt: [[]],
  },
  {
    name: 'an address whose geometry is an empty record',
    schema: ListPosBizsResponseSchema,
    input: [{ ...posBizFixture(), address: { ...addressFixture(), geometry: {} } }],
  },
  {
    name: 'an address whose geometry is a list',
    schema: ListPosBizsResponseSchema,
    input: [{ ...posBizFixture(), address: { ...addressFixture(), geometry: [45, -122] } }],
    failsAt: [[0, 'address', 'geometry']],
  },
  {
    name: 'a phone whose number is a number',
    schema: ListPosBizsResponseSchema,
    input: [{ ...posBizFixture(), phones: [{ number: 5035550100 }] }],
    failsAt: [[0, 'phones', 0, 'number']],
  },
  {
    name: 'a search hit with score null and no address',
    schema: SearchPublicBizsResponseSchema,
    input: [{ _id: 'b', name: 'Harbour', score: null }],
  },
  {
    name: 'a search hit whose score is text',
    schema: SearchPublicBizsResponseSchema,
    input: [{ _id: 'b', name: 'Harbour', score: '0.9' }],
    failsAt: [[0, 'score']],
  },
  { name: 'a modifier list', schema: ListByBizIdResponseSchema, input: [bizModifierFixture()] },
  {
    name: 'a modifier record whose modifier is null',
    schema: ListByBizIdResponseSchema,
    input: [bizModifierFixture(), { ...bizModifierFixture(), modifier: null }],
    failsAt: [[1, 'modifier']],
  },
  {
    name: 'a modifier record without its modifier',
    schema: ListByBizIdResponseSchema,
    input: [{ _id: 'bm-2' }],
    failsAt: [[0, 'modifier']],
  },
  {
    name: 'a modifier group without a name',
    schema: ListByBizIdResponseSchema,
    input: withModifier((m) => delete m.name),
  },
  {
    name: 'a choice entry without a name',
    schema: ListByBizIdResponseSchema,
    input: withModifier((m) => (m.choices = [{ price: 1 }])),
    failsAt: [[1, 'modifier', 'choices', 0, 'name']],
  },
  {
    name: 'a suboption flag sent as 0',
    schema: ListByBizIdResponseSchema,
    input: withModifier((m) => (m.associatedChoices = [{ name: 'x', isDefault: 0 }])),
    failsAt: [[1, 'modifier', 'associatedChoices', 0, 'isDefault']],
  },
  {
    name: 'POS settings with every field',
    schema: GetPosSettingsByBizIdResponseSchema,
    input: posSettingsFixture(),
  },
  {
    name: 'POS settings as an empty record',
    schema: GetPosSettingsByBizIdResponseSchema,
    input: {},
  },
  {
    name: 'POS settings whose tip choices hold a text',
    schema: GetPosSettingsByBizIdResponseSchema,
    input: { tip: { ffChoices: [15, '18'] } },
    failsAt: [['tip', 'ffChoices', 1]],
  },
  {
    name: 'POS settings whose epson block is a text',
    schema: GetPosSettingsByBizIdResponseSchema,
    input: { epson: 'on' },
    failsAt: [['epson']],
  },
];

/**
 * Here a missing value and a null one are often judged differently: an order may lack `_id`, but
 * `_id: null` fails. Where two required fields are absent, as in the device answer holding only
 * `biz`, both paths are listed, because validation does not stop at the first issue. Token cases
 * show that `expiresIn` takes `'15m'` or `900` but not `true`, and that `tokenType` is compared
 * with its exact capitals.
 */
const orderAndAccountCases: Case[] = [
  { name: 'a full order', schema: OrderSchema, input: orderFixture() },
  { name: 'an order without an id', schema: OrderSchema, input: withOrder((o) => delete o._id) },
  {
    name: 'an order whose id is null',
    schema: OrderSchema,
    input: withOrder((o) => (o._id = null)),
    failsAt: [['_id']],
  },
  {
    name: 'charges as a list of records of anything',
    schema: OrderSchema,
    input: { payment: { charges: [{ id: 'ch', amount: 3, meta: { a: [1] } }, {}] } },
  },
  {
    name: 'charges holding a number',
    schema: OrderSchema,
    input: { payment: { charges: [{ id: 'ch' }, 3] } },
    failsAt: [['payment', 'charges', 1]],
  },
  {
    name: 'a dish line whose modifiers are null',
    schema: OrderSchema,
    input: { dishes: [{ _id: 'd', modifiers: null }] },
  },
  {
    name: 'a dish line whose modifier group lacks its id',
    schema: OrderSchema,
    input: withOrder((o) => (o.dishes = [{ _id: 'd', modifiers: [{ name: 'Toppings' }] }])),
    failsAt: [['dishes', 0, 'modifiers', 0, '_id']],
  },
  {
    name: 'a tax item whose rate is text',
    schema: OrderSchema,
    input: { payment: { tax_items: [{ name: 'tax', percentage: '9' }] } },
    failsAt: [['payment', 'tax_items', 0, 'percentage']],
  },
  {
    name: 'a build-order answer without its order',
    schema: BuildOrderResponseSchema,
    input: { order: orderFixture() },
    failsAt: [['waitPayOrder']],
  },
  {
    name: 'a build-order answer',
    schema: BuildOrderResponseSchema,
    input: { waitPayOrder: orderFixture() },
  },
  {
    name: 'a save-order answer without its order',
    schema: SaveOrderResponseSchema,
    input: {},
    failsAt: [['realOrder']],
  },
  {
    name: 'a user detail without an e-mail',
    schema: UserDetailSchema,
    input: { _id: 'u1' },
    failsAt: [['email']],
  },
  {
    name: 'a device registration answer without its ids',
    schema: PosDeviceSchema,
    input: { biz: 'biz-1' },
    failsAt: [['_id'], ['deviceUUID']],
  },
  {
    name: 'a device registration answer',
    schema: PosDeviceSchema,
    input: { _id: 'pd-1', deviceUUID: 'uuid-1', role: null, last_visit: 1 },
  },
  { name: 'sign-in tokens whose lifetime is text', schema: AuthTokensSchema, input: tokens() },
  {
    name: 'sign-in tokens whose lifetime is a number',
    schema: AuthTokensSchema,
    input: tokens({ expiresIn: 900 }),
  },
  {
    name: 'sign-in tokens whose lifetime is a boolean',
    schema: AuthTokensSchema,
    input: tokens({ expiresIn: true }),
    failsAt: [['expiresIn']],
  },
  {
    name: 'sign-in tokens of another token type',
    schema: AuthTokensSchema,
    input: tokens({ tokenType: 'bearer' }),
    failsAt: [['tokenType']],
  },
  {
    name: 'sign-in tokens without a user',
    schema: AuthTokensSchema,
    input: tokens({ user: undefined }),
    failsAt: [['user']],
  },
  {
    name: 'an error body without a message',
    schema: ApiErrorSchema,
    input: { error: {} },
    failsAt: [['error', 'message']],
  },
];

// Each row gives a group title and its table. `%s` consumes only the first element for the title,
// and the callback receives both.
describe.each([
  ['business and menu records', businessAndMenuCases],
  ['order, device and account records', orderAndAccountCases],
])('%s', (_group, cases) => {
  // Each case is paired with its name so that `%s` prints the name and not the whole object. `as
  // const` keeps the pair a tuple, which gives `c` its own type in the callback instead of a union
  // with string.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const outcome = validateWire(c.schema, c.input);
    if (c.failsAt === undefined) {
      // `expect.anything()` matches whatever is neither null nor undefined, so a passing case
      // proves acceptance only. What the value still contains is checked by the later tests.
      expect(outcome).toEqual({ kind: 'valid', value: expect.anything() });
    } else {
      expect(outcome.kind).toBe('invalid');
      // An `expect` call does not narrow the union for TypeScript, so the kind is tested again
      // before `issues` is read. The empty list is never compared, since the assertion above has
      // already thrown by then.
      const paths = outcome.kind === 'invalid' ? outcome.issues.map((i) => i.path) : [];
      // The whole list is compared in order, so an additional issue fails the case just as a
      // missing one does. For the device answer it must be exactly `[['_id'], ['deviceUUID']]`.
      expect(paths).toEqual(c.failsAt);
    }
  });
});

/**
 * Unwraps the outcome for tests that need the value. An invalid input throws with its issues as
 * text, so the test report shows the broken paths and not a later error about an undefined
 * property. The return type is the schema's output, which lets the tests read declared fields with
 * their types.
 */
function valid<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const outcome = validateWire(schema, input);
  if (outcome.kind !== 'valid') throw new Error(JSON.stringify(outcome.issues));
  return outcome.value;
}

describe('undeclared keys', () => {
  // Openness belongs to each object schema separately and is not inherited by the objects nested
  // in it. That is why one business can keep an unknown key at the top and lose another inside a
  // dish.
  it('survive at the top of a business and in its payments block, and vanish from dishes, menus and choices', () => {
    // One undeclared key is planted at each level: `brand_color` at the top, `payout_schedule` in
    // payments, `kitchen_only` in a menu and `secret_recipe` in a dish. A single validation then
    // shows how every one of these levels treats it.
    const input = {
      ...bizMenuFixture(),
      brand_color: '#7B26DD',
      payments: { managed_account: 'acct_1', payout_schedule: { weekly: true } },
      menus: [{ _id: 'm', kitchen_only: true }],
      dishes: [{ ...dishFixture(), secret_recipe: 'x' }],
    };
    const biz = valid(GetByIdResponseSchema, input);
    expect(biz.brand_color).toBe('#7B26DD');
    // The kept value comes through whole, nested record included, although no rule describes it.
    expect(biz.payments?.payout_schedule).toEqual({ weekly: true });
    expect(biz.menus?.[0]).toEqual({ _id: 'm' });
    // The dish carries the fixture's own fields too, so only the absence of the planted key is
    // checked, whereas the small menu above can be compared as a whole.
    expect(biz.dishes?.[0]).not.toHaveProperty('secret_recipe');

    const modifiers = valid(ListByBizIdResponseSchema, [
      { ...bizModifierFixture(), modifier: { _id: 'g', choices: [{ name: 'c', colour: 'red' }] } },
    ]);
    // Nothing but `name` may remain: `colour` is dropped without an issue, because an undeclared
    // key in a closed record is removed and not refused.
    expect(modifiers[0].modifier.choices?.[0]).toEqual({ name: 'c' });
  });

  it('survive at the top of the POS settings and inside its epson and tip blocks', () => {
    // An unknown key is planted at the top and in each of the two blocks. If one block's schema
    // were closed, its key would disappear here while the other expectations still held.
    const settings = valid(GetPosSettingsByBizIdResponseSchema, {
      kiosk_theme: 'dark',
      epson: { print_qrcode: true, cut: 'partial' },
      tip: { allowed: true, rounding: 5 },
    });
    expect(settings.kiosk_theme).toBe('dark');
    expect(settings.epson?.cut).toBe('partial');
    expect(settings.tip?.rounding).toBe(5);
  });

  it('survive in the open parts of an order and vanish from tax items, item entries, addresses and modifier groups', () => {
    const base = orderFixture();
    // Each spread comes before the added keys, so the fixture's fields stay and the additions win.
    // The nested blocks need spreads of their own, because writing `payment: { ... }` replaces the
    // whole block from `base`. `service`, `tax_items` and the seller's `address` are replaced on
    // purpose with small values that can be compared in full.
    const order = valid(OrderSchema, {
      ...base,
      kitchen_ticket: 'K-7',
      payment: {
        ...base.payment,
        surcharge_note: 'holiday',
        tax_items: [{ name: 'tax', value: 1, jurisdiction: 'OR' }],
        service: { total: 1, items: [{ name: 's', value: 1, code: 'S1' }], label: 'svc' },
      },
      seller: { ...base.seller, email: 'owner@example.com', address: { city: 'x', unit: 'b' } },
      customer: { ...base.customer, loyalty: 3 },
      tip: { auto: true, source: 'kiosk' },
      dishes: [{ ...base.dishes[0], seat: 2, modifiers: [{ _id: 'g', colour: 'red' }] }],
    });
    expect(order.kitchen_ticket).toBe('K-7');
    expect(order.payment?.surcharge_note).toBe('holiday');
    expect(order.payment?.service?.label).toBe('svc');
    // The service block is open but the entries in its `items` are closed: `label` is kept one
    // level up while `code` is lost here.
    expect(order.payment?.service?.items?.[0]).toEqual({ name: 's', value: 1 });
    expect(order.payment?.tax_items?.[0]).toEqual({ name: 'tax', value: 1 });
    expect(order.seller?.email).toBe('owner@example.com');
    // The same change of rule happens inside the seller, where `email` is kept and the address is
    // cut down to `city`, losing `unit`.
    expect(order.seller?.address).toEqual({ city: 'x' });
    expect(order.customer?.loyalty).toBe(3);
    expect(order.tip?.source).toBe('kiosk');
    expect(order.dishes?.[0].seat).toBe(2);
    // A dish line is open and keeps `seat`, but the modifier groups inside it are closed, so
    // `colour` is gone.
    expect(order.dishes?.[0].modifiers?.[0]).toEqual({ _id: 'g' });
  });

  it('survive in a user detail', () => {
    // Comparing the entire result shows that `role` is kept, and also that a detail without `_id`
    // is accepted. The accounts table covers the opposite case, where `email` is what is missing.
    expect(valid(UserDetailSchema, { email: 'a@b.c', role: 'owner' })).toEqual({
      email: 'a@b.c',
      role: 'owner',
    });
  });

  it('never fail a closed record', () => {
    // The unknown value is a list, to show that its shape plays no part: the key is dropped before
    // any rule could object to it.
    expect(valid(AddressSchema, { city: 'x', unknown: [1, 2] })).toEqual({ city: 'x' });
  });
});

describe('missing and null', () => {
  it('stay apart in the validated value', () => {
    const dish = valid(
      GetByIdResponseSchema,
      withDish((d) => {
        // One field is set to null and another removed, so both situations meet in the same dish
        // and each has to come out as it went in.
        d.price = null;
        delete d.description;
      }),
    ).dishes?.[0];
    // Asks for the key to be present and hold null. Turning null into a missing key during
    // validation would break this line, and filling missing keys with null would break the next
    // one.
    expect(dish).toHaveProperty('price', null);
    expect(dish).not.toHaveProperty('description');
  });
});

describe('a built order sent back for saving', () => {
  // The order passes through two schemas in a row, the build answer and then the save body. A key
  // reaches the final value only if both keep it, so a block left open in one and closed in the
  // other would lose data between building and saving.
  it('keeps the undeclared keys of the open parts and drops those of the closed ones', () => {
    const base = orderFixture();
    // The extra keys sit in open places (`pricing_rev`, `rounding`, `seat`) and in closed ones
    // (`x` in a tax item, `colour` in a choice).
    const built = valid(BuildOrderResponseSchema, {
      waitPayOrder: {
        ...base,
        pricing_rev: 3,
        payment: { ...base.payment, rounding: 0.01, tax_items: [{ name: 't', value: 1, x: 1 }] },
        dishes: [
          {
            ...base.dishes[0],
            seat: 2,
            modifiers: [{ _id: 'g', choices: [{ name: 'c', price: 1, colour: 'red' }] }],
          },
        ],
      },
    }).waitPayOrder;

    // `built` is the validated output, not the raw input, so this second pass sees only what the
    // first one kept.
    const body = valid(SaveOrderBodySchema, {
      hasPayOrder: built,
      paymentData: { method: 'stripe' },
    });
    const sent = body.hasPayOrder;
    expect(sent.pricing_rev).toBe(3);
    expect(sent.payment?.rounding).toBe(0.01);
    expect(sent.payment?.tax_items).toEqual([{ name: 't', value: 1 }]);
    // `dishes` is read without `?.` because the save body requires it, while a plain order may
    // come without any.
    expect(sent.dishes[0].seat).toBe(2);
    // The group and its choice are compared in full: `colour` is gone, while the declared `price`
    // of 1 is kept.
    expect(sent.dishes[0].modifiers?.[0]).toEqual({ _id: 'g', choices: [{ name: 'c', price: 1 }] });
    expect(body.paymentData).toEqual({ method: 'stripe' });
  });

  it('refuses a built order whose lines the save body cannot carry', () => {
    // The line has an id and a quantity but no `unitPrice`. `OrderSchema` accepts lines without
    // one, as its table shows, so the save body is the stricter of the two and an order that was
    // read successfully can still be refused here.
    const outcome = validateWire(SaveOrderBodySchema, {
      hasPayOrder: { type: 'dinein', dishes: [{ _id: 'd', quantity: 1 }] },
    });
    // For a valid outcome the `&&` yields `false`, which does not equal the list, so this one
    // assertion checks both the kind and the paths.
    expect(outcome.kind === 'invalid' && outcome.issues.map((i) => i.path)).toEqual([
      ['hasPayOrder', 'dishes', 0, 'unitPrice'],
    ]);
  });
});
