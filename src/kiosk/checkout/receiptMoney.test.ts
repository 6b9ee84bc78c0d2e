/*
 * Checks how a saved order's payment block turns into receipt money rows, and how a cart combined
 * with that money turns into a printable order. The money tests build payments by hand and compare
 * the whole result, so an extra row fails them as surely as a missing one. Where a charge is
 * passed in as well, the tests also read the recorder's alerts, because a disagreement is reported
 * there while the money is still returned. The last suite fills one cart store while the tests are
 * being collected, and its tests only read the shared cart and totals.
 */
import { createCartStore } from '../cart';
import { pick, pickSub } from '../__fixtures__/catalog';
import type { OrderPayment } from '../orders';
import { DEFAULT_POS_SETTINGS } from '../posSettings';
import { receiptMoney, receiptMoneyFromPayment, taxLabel } from './receiptMoney';
import { toModifierLines, toReceiptOrder } from './receiptOrder';
import { recordEachTest } from '../../../jest/recorder';

/**
 * The alert checks below compare the entire list, including against an empty one, so they rely on
 * each test starting with no alerts left by the one before.
 */
const recorder = recordEachTest();

describe('taxLabel', () => {
  // The label is the name followed by the rate, with either part optional. For 1/3 the rate is cut
  // to four decimals, while 7.1 shows that padding zeros do not survive.
  it.each([
    [{ name: 'Sales', percentage: 7.1 }, 'Sales 7.1%'],
    [{ percentage: 8.25 }, 'Tax 8.25%'],
    [{ name: 'City' }, 'City'],
    [{}, 'Tax'],
    [{ name: 'Odd', percentage: 1 / 3 }, 'Odd 0.3333%'],
  ])('%j is labelled %s', (item, label) => {
    expect(taxLabel(item)).toBe(label);
  });
});

describe('receiptMoneyFromPayment', () => {
  // Without a total there is no money at all, even when a subtotal is present as in the last case.
  it.each([undefined, {}, { subtotalCents: 100 }])('gives nothing for %j', (payment) => {
    expect(receiptMoneyFromPayment(payment)).toBeUndefined();
  });

  it('lays out every kind of row in order', () => {
    // Several entries are here to be left out: the service without a value, the inclusive tax, the
    // zero tip and the dual pricing adjustment. The two exclusive taxes give 50 + 38 = 88, which
    // equals taxCents, so they print as rows. The total is copied from the payment and is not the
    // sum of the rows.
    const payment: OrderPayment = {
      dishCents: 1000,
      subtotalCents: 1100,
      serviceItems: [{ name: 'Delivery', valueCents: 100 }, { name: 'No value' }],
      taxCents: 88,
      taxItems: [
        { name: 'State', percentage: 5, valueCents: 50 },
        { name: 'City', valueCents: 38 },
        { name: 'Included', type: 1, valueCents: 20 },
      ],
      savedCents: 150,
      discountRate: 0.1,
      giftCents: 200,
      feeCents: 30,
      tipCents: 0,
      deductionItems: [{ valueCents: 25 }, { name: 'Coupon', valueCents: 10 }],
      adjustmentItems: [{ name: 'Dual Pricing', valueCents: 40 }, { valueCents: 5 }],
      totalCents: 1234,
    };
    // Subtotal 1100 wins over the dish amount of 1000, and there is no taxCents because the tax
    // rows stand in for it. Deductions turn negative while the adjustment keeps its sign.
    expect(receiptMoneyFromPayment(payment)).toEqual({
      discountRow: { label: 'Discount 10%', valueCents: -150 },
      serviceRows: [{ label: 'Delivery', valueCents: 100 }],
      subtotalCents: 1100,
      taxRows: [
        { label: 'State 5%', valueCents: 50 },
        { label: 'City', valueCents: 38 },
      ],
      extraRows: [
        { label: 'Gift', valueCents: 200 },
        { label: 'Fee', valueCents: 30 },
        { label: 'Discount', valueCents: -25 },
        { label: 'Coupon', valueCents: -10 },
        { label: '', valueCents: 5 },
      ],
      totalCents: 1234,
    });
  });

  // The rate is a fraction, so 0.125 is multiplied by 100 before it is labelled 12.5%.
  it.each([
    ['no rate', undefined, 'Discount'],
    ['15 %', 0.15, 'Discount 15%'],
    ['12.5 %', 0.125, 'Discount 12.5%'],
  ])('labels a discount with %s', (_name, discountRate, label) => {
    const money = receiptMoneyFromPayment({ savedCents: 150, discountRate, totalCents: 1 });
    expect(money?.discountRow).toEqual({ label, valueCents: -150 });
  });

  // Tax rows need at least two valued exclusive items that account for the whole tax. In the
  // second case 50 + 30 = 80 misses the 88, so the single figure is printed. In the third the item
  // without a value makes the list incomplete, and with no tax total to fall back on nothing is
  // given.
  it.each([
    ['one item', [{ valueCents: 88 }], 88, { taxCents: 88 }],
    [
      'items that do not sum to the tax',
      [{ valueCents: 50 }, { valueCents: 30 }],
      88,
      { taxCents: 88 },
    ],
    [
      'items without a tax, one missing a value',
      [{ valueCents: 50 }, { valueCents: 30 }, {}],
      undefined,
      {},
    ],
    [
      'items without a tax, all valued',
      [{ valueCents: 50 }, { valueCents: 30 }],
      undefined,
      {
        taxRows: [
          { label: 'Tax', valueCents: 50 },
          { label: 'Tax', valueCents: 30 },
        ],
      },
    ],
    [
      'only inclusive items',
      [
        { type: 1, valueCents: 50 },
        { type: 1, valueCents: 38 },
      ],
      0,
      { taxCents: 0 },
    ],
  ])('taxes with %s', (_name, taxItems, taxCents, expected) => {
    const money = receiptMoneyFromPayment({ taxItems, taxCents, totalCents: 1 });
    // A key the case does not mention must come back undefined, so expecting taxCents also proves
    // that no rows were returned with it.
    expect({ taxRows: money?.taxRows, taxCents: money?.taxCents }).toEqual({
      taxRows: undefined,
      taxCents: undefined,
      ...expected,
    });
  });

  // With no service items, the lump service amount becomes one row with a fixed label.
  it('falls back to the service total and to the dish amount', () => {
    expect(receiptMoneyFromPayment({ serviceCents: 75, dishCents: 900, totalCents: 975 })).toEqual({
      serviceRows: [{ label: 'Service', valueCents: 75 }],
      subtotalCents: 900,
      totalCents: 975,
    });
  });

  // Zero is a real subtotal; a fallback that tested for truthiness would print 900 here.
  it('keeps a subtotal of zero rather than falling back to the dish amount', () => {
    expect(receiptMoneyFromPayment({ subtotalCents: 0, dishCents: 900, totalCents: 0 })).toEqual({
      subtotalCents: 0,
      totalCents: 0,
    });
  });
});

describe('receiptMoney', () => {
  it('prints only the total and alerts when the payment carries nothing else', () => {
    // The empty payment has no total, so the charged 950 is printed. That also makes the totals
    // equal, which is why only one alert is expected.
    expect(receiptMoney({}, 950, 41)).toEqual({ totalCents: 950 });
    expect(recorder.alerts).toEqual([
      expect.objectContaining({
        message: 'checkout.receiptTotalOnly',
        extra: { orderNumber: 41, serverCents: 950 },
        tags: { checkout_code: 'receipt_total_only' },
      }),
    ]);
  });

  // Each case supplies just one of the three fields that count as a breakdown. The tax rows case
  // needs two items, since a lone item without taxCents would yield neither rows nor a tax figure
  // and would raise the alert.
  it.each([
    ['a subtotal alone', { subtotalCents: 990, totalCents: 990 }],
    ['a tax alone', { taxCents: 90, totalCents: 990 }],
    [
      'tax rows alone',
      {
        taxItems: [
          { name: 'State', valueCents: 60 },
          { name: 'City', valueCents: 30 },
        ],
        totalCents: 990,
      },
    ],
  ] as [string, OrderPayment][])(
    'raises no alert for a payment with %s that matches the charge',
    (_name, payment) => {
      expect(receiptMoney(payment, 990, 7).totalCents).toBe(990);
      expect(recorder.alerts).toEqual([]);
    },
  );

  it("prints the saved order's own total and alerts when it differs from the charge", () => {
    const money = receiptMoney({ subtotalCents: 900, taxCents: 90, totalCents: 990 }, 1000, 7);
    // The saved 990 is kept over the charged 1000. The difference is printed minus charged, hence
    // -10.
    expect(money.totalCents).toBe(990);
    expect(recorder.alerts).toEqual([
      expect.objectContaining({
        message: 'checkout.receiptTotalMismatch',
        extra: { orderNumber: 7, printedCents: 990, serverCents: 1000, differenceCents: -10 },
        tags: { checkout_code: 'receipt_total_mismatch' },
      }),
    ]);
  });
});

describe('toReceiptOrder', () => {
  const cartStore = createCartStore();
  // The picks cover the three shapes a modifier group can take on paper: a choice with suboptions,
  // a choice alone, and suboptions with no choice.
  cartStore.getState().addDish({
    dishId: 'pizza',
    name: 'Pizza',
    unitPriceCents: 1550,
    courseId: 'c',
    modifiers: {
      choices: [pick('size', 0, 1, 'Large'), pick('drink', 1, 2, 'Cola')],
      subs: [
        pickSub('size', 0, 'F', 1, 'Pepperoni'),
        pickSub('size', 1, 'L', 2, 'Mushroom'),
        pickSub('extra', 0, 'R', 1, 'Olives'),
      ],
    },
    notes: '  no onions ',
  });
  // Notes made only of spaces must not reach the receipt, which the expected Tea line checks by
  // having no notes.
  cartStore
    .getState()
    .addDish({ dishId: 'tea', name: 'Tea', unitPriceCents: 300, courseId: 'c', notes: '   ' });
  // Read after both dishes are added, so the totals cover 1550 + 300 = 1850.
  const { cart, totals } = cartStore.getState();

  it('writes modifier lines with halves, quantities and suboptions under the first choice', () => {
    // Both size suboptions hang on the one size choice, and a quantity is written only above 1.
    // Olives has no choice in its group, so it gets a line of its own.
    expect(toModifierLines(cart.lines[0])).toEqual([
      'Large (Full Pepperoni, 2x Left Mushroom)',
      '2x Cola',
      'Right Olives',
    ]);
  });

  it('fills the header, lines, chrome and order code', () => {
    const logo = { base64: 'L', width: 350 };
    // The address parts carry stray spaces and an empty second line, to show that they are trimmed
    // and skipped without leaving separators behind. The money holds only a total, so no item
    // total or tip is expected.
    const order = toReceiptOrder(
      {
        cart,
        totals,
        orderNumber: 12,
        placedAtMs: 1000,
        orderId: 'o-1',
        money: { totalCents: 1850 },
      },
      {
        id: 'b',
        name: 'Alpha',
        address: { line1: ' 1 Main St ', line2: '', city: 'Springfield', state: ' IL' },
        phones: [{ number: '217-555-0100' }],
      },
      { settings: { ...DEFAULT_POS_SETTINGS, bottomMessage: 'Thanks' }, logo },
    );
    expect(order).toEqual({
      orderNumber: 12,
      orderType: 'here',
      businessName: 'Alpha',
      lines: [
        expect.objectContaining({
          name: 'Pizza',
          qty: 1,
          unitPriceCents: 1550,
          notes: '  no onions ',
        }),
        { name: 'Tea', qty: 1, unitPriceCents: 300, modifierLines: [] },
      ],
      totalCents: 1850,
      showTabrinoxAd: true,
      placedAtMs: 1000,
      addressLines: ['1 Main St', 'Springfield, IL'],
      phone: '(217) 555-0100',
      logoBytes: logo,
      bottomMessage: 'Thanks',
      qrData: 'tb:oid:o-1',
    });
  });

  // Each case breaks one of the conditions for the code. An empty id has to count as no id, or the
  // receipt would carry the bare prefix.
  it.each([
    ['the settings turn it off', { ...DEFAULT_POS_SETTINGS, printQrcode: false }, 'o-1'],
    ['the order has no id', DEFAULT_POS_SETTINGS, undefined],
    ['the id is empty', DEFAULT_POS_SETTINGS, ''],
  ])('carries no order code when %s', (_name, settings, orderId) => {
    const order = toReceiptOrder({ cart, totals, orderNumber: 1, orderId }, undefined, {
      settings,
    });
    // Checks that the key itself is missing, which an equality check would not tell apart from a
    // key set to undefined.
    expect(order).not.toHaveProperty('qrData');
    expect(order.businessName).toBe('');
  });

  // With no money passed in, the item total, tip and total come from the cart store, and a missing
  // business leaves out the address lines.
  it("uses the cart's own totals without server money", () => {
    const order = toReceiptOrder({ cart, totals, orderNumber: 0 }, undefined, {
      settings: DEFAULT_POS_SETTINGS,
    });
    expect(order).toMatchObject({ itemTotalCents: 1850, tipCents: 0, totalCents: 1850 });
    expect(order).not.toHaveProperty('addressLines');
  });
});
