// Request and answer schemas of the ordering side (menu, point-of-sale settings, modifiers,
// orders, payments), one endpoint each. Only the kiosk reaches them. Bodies are never validated
// before sending; their schemas say what the backend accepts and give the callers their types.
import { z } from 'zod';

import {
  BizMenuSchema,
  BizModifierSchema,
  ModifierSchema,
  OrderSchema,
  PaymentIntentSummarySchema,
  PosSettingsSchema,
  WaitPayOrderSchema,
} from '../wire';

/**
 * The same object as the wire schema, not a copy: a change to BizMenuSchema changes what this
 * endpoint accepts.
 */
export const GetByIdResponseSchema = BizMenuSchema;
export const GetPosSettingsByBizIdResponseSchema = PosSettingsSchema;
/**
 * The answer is a bare array. An empty one is valid, but a single bad element fails the whole
 * list.
 */
export const ListByBizIdResponseSchema = z.array(BizModifierSchema);

/**
 * `as const` keeps the four literals, so z.enum below checks them at run time and the inferred
 * type is their union.
 */
export const ORDER_PAYLOAD_TYPES = ['dinein', 'pickup', 'delivery', 'dt'] as const;

/**
 * Unknown keys are kept, not stripped, so extra dish fields survive parsing. The nullish fields
 * may be null or missing; _id, unitPrice and quantity may not.
 */
export const OrderPayloadDishSchema = z.looseObject({
  _id: z.string(),
  name: z.string().nullish(),
  unitPrice: z.number(),
  quantity: z.number(),
  course: z.string().nullish(),
  notes: z.string().nullish(),
  modifiers: z.array(ModifierSchema).nullish(),
});
export type OrderPayloadDish = z.infer<typeof OrderPayloadDishSchema>;

// The order as the kiosk sends it to build-order, and the built order as it goes back to save-order.
export const OrderPayloadSchema = z.looseObject({
  customer: z.record(z.string(), z.unknown()).optional(),
  payment: z.record(z.string(), z.unknown()).optional(),
  type: z.enum(ORDER_PAYLOAD_TYPES),
  dishes: z.array(OrderPayloadDishSchema),
});
export type OrderPayload = z.infer<typeof OrderPayloadSchema>;

export const BuildOrderBodySchema = z.looseObject({ orderData: OrderPayloadSchema });
export type BuildOrderBody = z.infer<typeof BuildOrderBodySchema>;

/**
 * z.object drops unknown keys, so callers get waitPayOrder and nothing else that came beside it.
 */
export const BuildOrderResponseSchema = z.object({ waitPayOrder: WaitPayOrderSchema });
export type BuildOrderResponse = z.infer<typeof BuildOrderResponseSchema>;

/**
 * paymentData may be absent or hold any value at all; only hasPayOrder is checked in depth.
 */
export const SaveOrderBodySchema = z.looseObject({
  hasPayOrder: OrderPayloadSchema,
  paymentData: z.unknown().optional(),
});
export type SaveOrderBody = z.infer<typeof SaveOrderBodySchema>;

export const SaveOrderResponseSchema = z.object({ realOrder: OrderSchema });
export type SaveOrderResponse = z.infer<typeof SaveOrderResponseSchema>;

/**
 * `total` must be a number, so 9.99 passes and '9.99' does not. An empty customer object is valid,
 * a missing one is not. Of the customer fields only email may also be null.
 */
export const PaymentOrderSchema = z.looseObject({
  seller: z.looseObject({ id: z.string() }),
  payment: z.looseObject({ total: z.number(), description: z.string().optional() }),
  customer: z.looseObject({
    id: z.string().optional(),
    name: z.string().optional(),
    phone: z.string().optional(),
    email: z.string().nullish(),
  }),
});
export type PaymentOrder = z.infer<typeof PaymentOrderSchema>;

/**
 * buildOrderApi is checked as text only; '/b' and the empty string both pass.
 */
export const CreateExpressPayBodySchema = z.looseObject({
  orderData: PaymentOrderSchema,
  buildOrderApi: z.string(),
});
export type CreateExpressPayBody = z.infer<typeof CreateExpressPayBodySchema>;

export const CreateExpressPayResponseSchema = z.object({
  client_secret: z.string(),
  paymentIntentId: z.string(),
});

export const ConfirmExpressPayBodySchema = z.looseObject({
  paymentIntentId: z.string(),
  saveOrderApi: z.string(),
});
export type ConfirmExpressPayBody = z.infer<typeof ConfirmExpressPayBodySchema>;

export const ConfirmExpressPayResponseSchema = z.object({ realOrder: OrderSchema });

/**
 * stripeCard may be left out, but once given it needs both id and customer. Its extra keys are
 * dropped, while extra keys of the body around it are kept.
 */
export const CreateCardPayBodySchema = z.looseObject({
  orderData: PaymentOrderSchema,
  buildOrderApi: z.string(),
  saveOrderApi: z.string(),
  stripeCard: z.object({ id: z.string(), customer: z.string() }).optional(),
});
export type CreateCardPayBody = z.infer<typeof CreateCardPayBodySchema>;

export const CreateCardPayResponseSchema = z.object({ realOrder: OrderSchema });

export const ListByBizAndDateResponseSchema = z.array(PaymentIntentSummarySchema);

/**
 * A plain object of field schemas, not a schema, so it can be used as it is for the totals and
 * spread into each day.
 */
const PaymentTotalsShape = {
  count: z.number(),
  amount: z.number(),
  application_fee_amount: z.number(),
  net: z.number(),
};

/**
 * A day is the four totals plus its date. start, end and date are checked only as text, and
 * nothing compares the sum of the days with the totals.
 */
export const SummarizeByBizAndRangeResponseSchema = z.object({
  start: z.string(),
  end: z.string(),
  timezone: z.string(),
  totals: z.object(PaymentTotalsShape),
  days: z.array(z.object({ ...PaymentTotalsShape, date: z.string() })),
});
