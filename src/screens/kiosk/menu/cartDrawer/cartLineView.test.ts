/*
 * Checks what a cart line shows against real English texts, without rendering anything. Each case
 * lays a few fields over one plain line, runs it through cartLineView and compares the outcome.
 */
import i18next from 'i18next';

import type { CartLine } from '../../../../kiosk';
import { emptySelection } from '../../../../kiosk';
import { configureCatalogue } from '../../../../ui/i18n/catalogue';
import type { Translate } from '../../parts/modifierSummary';
import { cartLineView } from './cartLineView';

const service = configureCatalogue(i18next.createInstance(), 'en');
const t: Translate = (key) => service.t(key);

/**
 * One plain line at 1450 cents, so a quantity of 3 must read $43.50 and a sold-out pair $29.00.
 */
const base: CartLine = {
  id: 'line-1',
  dishId: 'pizza',
  name: 'Pizza',
  unitPriceCents: 1450,
  courseId: 'mains',
  modifiers: emptySelection,
  notes: '',
  customizable: true,
  signature: 'pizza',
  qty: 1,
};

describe('cartLineView', () => {
  it.each([
    ['a plain line', {}, { soldOut: false, summary: '', note: '', priceText: '$14.50' }],
    ['a line of three', { qty: 3 }, { priceText: '$43.50' }],
    ['a noted line', { notes: 'No basil' }, { note: 'Note: No basil' }],
    [
      'a line with a choice',
      {
        modifiers: { choices: [{ groupId: 's', choiceId: 'c', name: 'Large', qty: 1 }], subs: [] },
      },
      { summary: 'Large' },
    ],
    ['a line one below the most', { qty: 998 }, { canIncrement: true }],
    ['a line at the most', { qty: 999 }, { canIncrement: false }],
    ['a sold-out line', { soldOut: true, qty: 2 }, { soldOut: true, priceText: '$29.00' }],
  ] as const)('shows %s', (_name, over, expected) => {
    // Matches only the fields a case names, so the quantity cases at 998 and 999 check
    // canIncrement alone.
    expect(cartLineView({ ...base, ...over }, t)).toMatchObject(expected);
  });
});
