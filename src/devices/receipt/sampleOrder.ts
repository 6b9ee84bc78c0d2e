// The built-in order that the format preview and the operator's test print show.
import type { ReceiptOrder } from './composer';

/**
 * The amounts are typed in, not computed, so a change to one must be carried through the others by
 * hand. Lines give 1495 + 2 × 450 + 395 = 2790, and the two service rows of 34 bring the subtotal
 * to 2858. Taxes are 203 + 43 = 246, and 2858 + 246 + 305 of tip makes the total of 3409. The
 * freeze covers the top level only.
 */
export const SAMPLE_RECEIPT_ORDER: ReceiptOrder = Object.freeze({
  orderNumber: 1027,
  orderType: 'here',
  placedAtMs: 1787254920000,
  businessName: 'Casa Lumbre',
  addressLines: ['418 Alder Street #210', 'Portland, OR 97204'],
  phone: '(503) 555-0142',
  lines: [
    {
      name: 'Grilled Carne Asada Super Burrito',
      qty: 1,
      unitPriceCents: 1495,
      modifierLines: ['Add Guacamole', 'Extra Carne Asada'],
    },
    {
      name: 'Carnitas Tacos',
      qty: 2,
      unitPriceCents: 450,
      modifierLines: ['Extra Guacamole', 'No Onion', 'Salsa Verde \u2014 Left'],
      notes: 'No cilantro (allergy)',
    },
    { name: 'Horchata', qty: 1, unitPriceCents: 395, modifierLines: [] },
  ],
  serviceRows: [
    { label: 'Occupation Fee', valueCents: 34 },
    { label: 'Utensil', valueCents: 34 },
  ],
  subtotalCents: 2858,
  taxRows: [
    { label: 'Sales 7.1%', valueCents: 203 },
    { label: 'County 1.5%', valueCents: 43 },
  ],
  taxCents: 246,
  extraRows: [{ label: 'Tip', valueCents: 305 }],
  totalCents: 3409,
  bottomMessage: '\u00a1Gracias! See you soon.',
  showTabrinoxAd: true,
});
