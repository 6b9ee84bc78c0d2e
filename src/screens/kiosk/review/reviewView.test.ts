import type { Cart, CartLine, PricedBreakdown, ReviewState } from '../../../kiosk';
import { pricingKey, reviewView } from './reviewView';
import type { ReviewInputs } from './reviewView';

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

const PRICED: PricedBreakdown = {
  itemTotalCents: 2000,
  serviceRows: [{ label: 'Service fee', amountCents: 100 }],
  subtotalCents: 2100,
  taxRows: [{ label: 'Sales tax 8%', amountCents: 168 }],
  taxCents: 168,
  deductionRows: [{ label: 'Happy hour', amountCents: -200 }],
  totalExTipCents: 2068,
};

const CART: Cart = {
  orderType: 'here',
  lines: [line('line-1', 2, 'Soup'), line('line-4', 1, 'Bread')],
};

function inputs(patch: Partial<ReviewInputs> = {}): ReviewInputs {
  return {
    review: { tag: 'ready', priced: PRICED },
    cart: CART,
    tipCents: 0,
    soldOutLineIds: [],
    canPay: true,
    readerReady: true,
    labels: { subtotal: 'Subtotal', tip: 'Tip' },
    ...patch,
  };
}

describe('pricingKey', () => {
  it('names the order type and each line with its quantity', () => {
    expect(pricingKey(CART)).toBe('here|line-1x2,line-4x1');
    expect(pricingKey({ orderType: 'togo', lines: [] })).toBe('togo|');
  });
});

describe('reviewView', () => {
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

  it('adds the tip as the last row with its own id, and to the total', () => {
    const view = reviewView(inputs({ tipCents: 350 }));
    expect(view.rows[view.rows.length - 1]).toEqual({
      label: 'Tip',
      value: '$3.50',
      testID: 'review-tip-amount',
    });
    expect(view.totalText).toBe('$24.18');
  });

  it.each<[string, Partial<ReviewInputs>, Partial<ReturnType<typeof reviewView>>]>([
    [
      'priced and payable',
      {},
      { busy: false, payDisabled: false, blocked: false, reason: 'reassure', tipDisabled: false },
    ],
    [
      'pricing',
      { review: { tag: 'pricing' } },
      { busy: true, hasMoney: false, reason: 'reassure', tipDisabled: true },
    ],
    [
      'submitting',
      { review: { tag: 'submitting', priced: PRICED } },
      { busy: true, hasMoney: true, tipDisabled: true },
    ],
    [
      'in error',
      { review: { tag: 'error' } },
      { payDisabled: true, reason: 'none', hasMoney: false, tipDisabled: true },
    ],
    [
      'priced with the reader gone',
      { readerReady: false },
      { payDisabled: true, blocked: false, reason: 'reassure' },
    ],
    [
      'priced with a sold-out line',
      { canPay: false, soldOutLineIds: ['line-4'] },
      { payDisabled: true, blocked: true, reason: 'blocked', soldOutNames: ['Bread'] },
    ],
    [
      'priced with an emptied cart',
      { canPay: false, cart: { orderType: 'here', lines: [] } },
      { payDisabled: true, blocked: false, empty: true },
    ],
  ])('%s', (_name, patch, expected) => {
    expect(reviewView(inputs(patch))).toMatchObject(expected);
  });

  it('names sold-out lines in cart order, not in the order of the ids', () => {
    const state: ReviewState = { tag: 'ready', priced: PRICED };
    const view = reviewView(
      inputs({ review: state, canPay: false, soldOutLineIds: ['line-4', 'line-1'] }),
    );
    expect(view.soldOutNames).toEqual(['Soup', 'Bread']);
  });
});
