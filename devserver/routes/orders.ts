// The kiosk's two order calls: build-order prices a cart, save-order turns a paid built order into a
// numbered order.
import { z } from 'zod';

import type { BusinessFixture } from '../fixtures/types';
import { HttpError, parseWith } from '../http';
import { json, type Route } from '../routing';
import { isCountableAmount } from '../pricing';
import { findBusinessFor } from '../state';

/**
 * Checks the bodies of the two order calls with zod schemas built up from small pieces, then hands
 * the checked data to state.orders. Both handlers look up the business for the signed-in user
 * before they parse the body, so a refused lookup is reported ahead of a malformed body. The first
 * call answers the built order as waitPayOrder; the second names such an order by hasPayOrder._id
 * and answers realOrder. The payment routes reuse moneyAmount and requirePaymentAccount.
 */
const optionalNullable = <T extends z.ZodType>(schema: T) => schema.nullable().optional();

// A money amount in dollars as a request carries it.
export const moneyAmount = z
  .number()
  .refine(isCountableAmount, 'must be an amount of money the server can count in cents');

// Only the keys the server understands are kept, so what it echoes back is what it checked.
const choiceEntry = z.object({
  name: z.string(),
  price: optionalNullable(moneyAmount),
  selected: optionalNullable(z.boolean()),
  quantity: optionalNullable(z.number().int().min(0)),
});

/**
 * Unlike a choice's quantity, this one may be a fraction such as 0.5. halfhalf takes the numbers
 * 0, 1 and 2, so the string "1" is refused.
 */
const suboptionEntry = z.object({
  name: z.string(),
  selected: optionalNullable(z.boolean()),
  isDefault: optionalNullable(z.boolean()),
  halfhalf: optionalNullable(z.union([z.literal(0), z.literal(1), z.literal(2)])),
  quantity: optionalNullable(z.number().min(0)),
});

/**
 * Both lists may be null, absent or empty, and code that reads a modifier has to cope with all
 * three.
 */
const modifierEntry = z.object({
  _id: z.string().min(1),
  name: optionalNullable(z.string()),
  choices: optionalNullable(z.array(choiceEntry)),
  associatedChoices: optionalNullable(z.array(suboptionEntry)),
});

// The most one dish line may carry, as the kiosk also caps them (devserver/README.md).
const LINE_QUANTITY_MAX = 999;
const LINE_NOTES_MAX_LENGTH = 1000;

/**
 * The lower bound on unitPrice is added here because moneyAmount sets none by itself, and choice
 * prices use it without one. A quantity of 0 is refused, not treated as a removed line.
 */
const dishLine = z.object({
  _id: z.string().min(1),
  name: optionalNullable(z.string()),
  unitPrice: moneyAmount.min(0),
  quantity: z.number().int().min(1).max(LINE_QUANTITY_MAX),
  course: optionalNullable(z.string()),
  notes: optionalNullable(z.string().max(LINE_NOTES_MAX_LENGTH)),
  modifiers: optionalNullable(z.array(modifierEntry)),
});

/**
 * The loose layers let unknown keys pass the check, while dishLine strips them. An absent tip is
 * fine, but a null one fails, since optional() admits undefined and not null.
 */
const buildBody = z.looseObject({
  orderData: z.looseObject({
    type: z.enum(['dinein', 'pickup', 'delivery', 'dt']),
    dishes: z.array(dishLine).min(1, 'an order needs at least one dish').max(200),
    payment: z.looseObject({ tip: moneyAmount.min(0).optional() }).optional(),
    customer: z.record(z.string(), z.unknown()).optional(),
  }),
});

const optionalText = z.string().optional();
/**
 * paymentData is a plain object schema, so keys outside this list are dropped before saveOrder
 * receives it.
 */
const saveBody = z.looseObject({
  hasPayOrder: z.looseObject({ _id: z.string().min(1) }),
  paymentData: z.object({
    method: z.literal('stripe'),
    transId: z.string().min(1),
    amount: moneyAmount.min(0),
    base: moneyAmount.min(0),
    tip: moneyAmount.min(0),
    brand: optionalText,
    last4: optionalText,
    approve: optionalText,
    name: optionalText,
    entry: optionalText,
  }),
});

export function requirePaymentAccount(biz: BusinessFixture): void {
  if (biz.managedAccount === null || biz.managedAccount === '') {
    throw new HttpError(409, 'This business has no connected payment account');
  }
}

export const orderRoutes: Route[] = [
  {
    name: 'buildOrder',
    method: 'POST',
    pattern: '/v2/kiosk-order/:bizId/order/build-order',
    auth: true,
    handle({ params, body, state, userId }) {
      const biz = findBusinessFor(state, userId, params.bizId);
      const { orderData } = parseWith(buildBody, body);
      // Fields are picked one by one, so extra keys that the loose schema let through stay out of
      // the order. Without a payment or a tip, the tip is 0.
      const waitPayOrder = state.orders.buildOrder(biz, {
        type: orderData.type,
        dishes: orderData.dishes,
        tip: orderData.payment?.tip ?? 0,
        customer: orderData.customer ?? {},
      });
      return json({ waitPayOrder });
    },
  },
  {
    name: 'saveOrder',
    method: 'POST',
    pattern: '/v2/kiosk-order/:bizId/order/save-order',
    auth: true,
    handle({ params, body, state, userId }) {
      const biz = findBusinessFor(state, userId, params.bizId);
      const { hasPayOrder, paymentData } = parseWith(saveBody, body);
      // Stands before saveOrder, so a business without an account gets the 409 and no order is
      // saved.
      requirePaymentAccount(biz);
      return json({ realOrder: state.orders.saveOrder(biz, hasPayOrder._id, paymentData) });
    },
  },
];
