/*
 * Checks the pure functions behind the review screen: the key that names a cart for pricing, the
 * view built from store fields, and the layout picked from the window size. The view cases start
 * from one payable order and patch the fields that matter, so a case shows just what sets it
 * apart. No component is drawn and no store is built.
 */
import i18next from 'i18next';

import type { Cart, CartLine, PricedBreakdown, ReviewState } from '../../../kiosk';
import type { Translate } from '../../../ui';
import { configureCatalogue } from '../../../ui/i18n/catalogue';
import { pricingKey, reviewLayout, reviewView } from './reviewView';
import type { ReviewInputs, ReviewLayout } from './reviewView';

/**
 * Each call configures its own i18next instance, so the English and Spanish translators do not
 * change each other's language. The real catalogue is used, so the expected texts are tied to its
 * wording.
 */
function translator(lng: 'en' | 'es'): Translate {
  const service = configureCatalogue(i18next.createInstance(), lng);
  return (key, values) => service.t(key, values);
}
const en = translator('en');

/**
 * Every unit costs 1000 cents, so a line's price follows from its quantity: two make $20.00.
 */
const line = (id: string, qty: number, name = id): CartLine => ({
  id,
  dishId: `d-${id}`,
  name,
  unitPriceCents: 1000,
  courseId: 'c1',
  modifiers: { choices: [], subs: [] },
  notes: '',
  customizable: false,
  signature: id,
  qty,
});

/**
 * The figures agree with each other: 2000 plus 100 service is 2100, 8% tax adds 168, and the
 * deduction, stored as a negative, brings it to 2068. CART's own lines would come to 3000, so an
 * expected $20.68 proves the total is taken from the pricing and not summed from the cart.
 */
const PRICED: PricedBreakdown = {
  itemTotalCents: 2000,
  serviceRows: [{ label: 'Service fee', amountCents: 100 }],
  subtotalCents: 2100,
  taxRows: [{ label: 'Sales tax 8%', amountCents: 168 }],
  taxCents: 168,
  deductionRows: [{ label: 'Happy hour', amountCents: -200 }],
  totalExTipCents: 2068,
};

/**
 * Two lines but three units, so counting lines and counting items give different answers.
 */
const CART: Cart = {
  orderType: 'here',
  lines: [line('line-1', 2, 'Soup'), line('line-4', 1, 'Bread')],
};

/**
 * The patch is spread last and replaces whole fields: a case that passes a cart must give its
 * order type and lines too.
 */
function inputs(patch: Partial<ReviewInputs> = {}): ReviewInputs {
  return {
    review: { tag: 'ready', priced: PRICED },
    cart: CART,
    tipCents: 0,
    soldOutLineIds: [],
    canPay: true,
    readerTag: 'connected',
    tipOptions: [{ kind: 'pct', pct: 18, cents: 372 }],
    t: en,
    ...patch,
  };
}

describe('pricingKey', () => {
  // A change of quantity or order type gives a new key, and ReviewScreen hands that key to the
  // pricing hook. An emptied cart still has a key, with nothing after the bar.
  it('names the order type and each line with its quantity', () => {
    expect(pricingKey(CART)).toBe('here|line-1x2,line-4x1');
    expect(pricingKey({ orderType: 'togo', lines: [] })).toBe('togo|');
  });
});

describe('reviewView', () => {
  // The item total gets no row of its own. The minus goes before the dollar sign, so -200 cents
  // reads -$2.00.
  it('lists service, subtotal, tax and a deduction with a hyphen before the dollar sign', () => {
    const view = reviewView(inputs());
    expect(view.rows).toEqual([
      { label: 'Service fee', value: '$1.00' },
      { label: 'Subtotal', value: '$21.00' },
      { label: 'Sales tax 8%', value: '$1.68' },
      { label: 'Happy hour', value: '-$2.00' },
    ]);
    expect(view.totalText).toBe('$20.68');
    expect(view.itemCount).toBe(3);
  });

  // The priced total leaves the tip out, so the view adds it: 2068 plus 350 is 2418.
  it('adds the tip as the last row with its own id, and to the total', () => {
    const view = reviewView(inputs({ tipCents: 350 }));
    expect(view.rows[view.rows.length - 1]).toEqual({
      label: 'Tip',
      value: '$3.50',
      testID: 'review-tip-amount',
    });
    expect(view.totalText).toBe('$24.18');
  });

  // Blocked is narrower than payDisabled: a missing reader or an emptied cart disables Pay without
  // blocking, while a sold-out line does both. An emptied cart sends the guest back to the menu
  // once it is priced, but not during pricing.
  it.each<[string, Partial<ReviewInputs>, Partial<ReturnType<typeof reviewView>>]>([
    [
      'priced and payable',
      {},
      {
        busy: false,
        payDisabled: false,
        blocked: false,
        reason: 'reassure',
        tipDisabled: false,
        readerGate: false,
        totals: 'priced',
        payText: 'Pay · $20.68',
        backToMenu: false,
        pricingKey: 'here|line-1x2,line-4x1',
      },
    ],
    [
      'pricing',
      { review: { tag: 'pricing' } },
      {
        busy: true,
        hasMoney: false,
        reason: 'reassure',
        tipDisabled: true,
        totals: 'pricing',
        payText: 'Pay',
      },
    ],
    [
      'submitting',
      { review: { tag: 'submitting', priced: PRICED } },
      { busy: true, hasMoney: true, tipDisabled: true, totals: 'priced', payDisabled: true },
    ],
    [
      'pricing an emptied cart',
      { review: { tag: 'pricing' }, canPay: false, cart: { orderType: 'here', lines: [] } },
      { empty: true, backToMenu: false },
    ],
    [
      'in error',
      { review: { tag: 'error' } },
      {
        payDisabled: true,
        reason: 'none',
        hasMoney: false,
        tipDisabled: true,
        totals: 'error',
        payText: 'Pay',
      },
    ],
    [
      'priced with the reader gone',
      { readerTag: 'disconnected' },
      { payDisabled: true, blocked: false, reason: 'reassure', readerGate: true },
    ],
    [
      'priced while the reader reconnects',
      { readerTag: 'reconnecting' },
      { payDisabled: true, readerGate: true },
    ],
    [
      'priced with a sold-out line',
      { canPay: false, soldOutLineIds: ['line-4'] },
      {
        payDisabled: true,
        blocked: true,
        reason: 'blocked',
        soldOutNames: ['Bread'],
        soldOutText: 'Bread',
      },
    ],
    [
      'priced with an emptied cart',
      { canPay: false, cart: { orderType: 'here', lines: [] } },
      { payDisabled: true, blocked: false, empty: true, backToMenu: true },
    ],
  ])('%s', (_name, patch, expected) => {
    // The match is partial, so a field that a case does not list is not checked there.
    expect(reviewView(inputs(patch))).toMatchObject(expected);
  });

  // The ids are given in reverse on purpose; a view that followed them would say Bread first.
  it('names sold-out lines in cart order, not in the order of the ids', () => {
    const state: ReviewState = { tag: 'ready', priced: PRICED };
    const view = reviewView(
      inputs({ review: state, canPay: false, soldOutLineIds: ['line-4', 'line-1'] }),
    );
    expect(view.soldOutNames).toEqual(['Soup', 'Bread']);
    expect(view.soldOutText).toBe('Soup, Bread');
  });

  // The whole line is compared, so an unexpected removeTestID on the line still in stock would
  // fail here.
  it('draws each line with its quantity, line price and modifiers, and a removal only when sold out', () => {
    const soup: CartLine = {
      ...line('line-1', 2, 'Soup'),
      modifiers: { choices: [{ groupId: 'g', choiceId: 'c', name: 'Large', qty: 1 }], subs: [] },
    };
    const view = reviewView(
      inputs({
        cart: { orderType: 'here', lines: [soup, line('line-4', 1, 'Bread')] },
        canPay: false,
        soldOutLineIds: ['line-4'],
      }),
    );
    expect(view.lines).toEqual([
      {
        id: 'line-1',
        name: 'Soup',
        qtyText: '2\u00d7',
        priceText: '$20.00',
        modifierSummary: 'Large',
        soldOut: false,
      },
      {
        id: 'line-4',
        name: 'Bread',
        qtyText: '1\u00d7',
        priceText: '$10.00',
        modifierSummary: '',
        soldOut: true,
        removeTestID: 'review-remove-line-4',
      },
    ]);
  });

  // Quantities are added up, so CART counts three from two lines; the first case covers the
  // singular.
  it.each<[string, 'en' | 'es', Cart, string]>([
    ['one item', 'en', { orderType: 'here', lines: [line('a', 1)] }, '1 item'],
    ['three items', 'en', CART, '3 items'],
    ['three items in Spanish', 'es', CART, '3 platillos'],
  ])('counts %s', (_name, lng, cart, text) => {
    expect(reviewView(inputs({ cart, t: translator(lng) })).itemCountText).toBe(text);
  });

  it('has no tip region without tip options', () => {
    expect(reviewView(inputs()).hasTips).toBe(true);
    expect(reviewView(inputs({ tipOptions: [] })).hasTips).toBe(false);
  });
});

describe('reviewLayout', () => {
  // Landscape alone does not give the split: the phone on its side is compact and stays stacked.
  // Two cases sit close to a limit: a height of 999 already sends the tip band into the scroll,
  // and a width of 699 already puts the order type in a column while the top bar stays inline.
  it.each<[string, number, number, boolean, ReviewLayout]>([
    [
      'a landscape tablet',
      1280,
      800,
      false,
      { kind: 'split', tipBand: 'fixed', orderType: 'row', topBar: 'inline' },
    ],
    [
      'a portrait tablet',
      800,
      1280,
      false,
      { kind: 'stacked', tipBand: 'fixed', orderType: 'row', topBar: 'inline' },
    ],
    [
      'a phone',
      390,
      844,
      true,
      { kind: 'stacked', tipBand: 'scrolls', orderType: 'column', topBar: 'stacked' },
    ],
    [
      'a phone on its side',
      844,
      390,
      true,
      { kind: 'stacked', tipBand: 'scrolls', orderType: 'row', topBar: 'inline' },
    ],
    [
      'a portrait window just too short for the fixed tip band',
      800,
      999,
      false,
      { kind: 'stacked', tipBand: 'scrolls', orderType: 'row', topBar: 'inline' },
    ],
    [
      'a column just too narrow for the segments side by side',
      699,
      1280,
      false,
      { kind: 'stacked', tipBand: 'fixed', orderType: 'column', topBar: 'inline' },
    ],
  ])('on %s (%s×%s)', (_name, width, height, isCompact, layout) => {
    // Orientation is derived from the size, so a case cannot contradict itself; isCompact is given
    // by hand.
    expect(reviewLayout({ width, height, isLandscape: width > height, isCompact })).toEqual(layout);
  });
});
