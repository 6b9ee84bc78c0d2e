// Orders as the backend keeps them (saved, or built and waiting for payment) and payment intents.
// Open blocks keep the keys they do not declare because a built order travels back to the server.
import { z } from 'zod';

import { AddressSchema } from './business';
import { ModifierSchema } from './menu';

/**
 * A closed object, so keys other than name and value are dropped from an entry even when the block
 * around it is loose.
 */
export const OrderItemEntrySchema = z.object({
  name: z.string().nullish(),
  value: z.number().nullish(),
});
export type WireOrderItemEntry = z.infer<typeof OrderItemEntrySchema>;

/**
 * The total is not compared with the sum of the items, and either may be missing without the
 * other.
 */
export const OrderAmountBlockSchema = z.looseObject({
  total: z.number().nullish(),
  items: z.array(OrderItemEntrySchema).nullish(),
});
export type WireOrderAmountBlock = z.infer<typeof OrderAmountBlockSchema>;

/**
 * The type accepts any number, so an unfamiliar tax type does not make the order fail.
 */
export const OrderTaxItemSchema = z.object({
  name: z.string().nullish(),
  value: z.number().nullish(),
  percentage: z.number().nullish(),
  type: z.number().nullish(),
});
export type WireOrderTaxItem = z.infer<typeof OrderTaxItemSchema>;

/**
 * Meant for the type of a tax item. The order fixture's tax has type 0 instead, and its 2.16 is
 * added on top of the 24 subtotal on the way to the 28.96 total.
 */
export const TAX_TYPE_INCLUSIVE = 1;

/**
 * Checks types only: amounts may be negative, and the total need not match its parts. The tabrinox
 * block repeats the shape of OrderAmountBlockSchema and adds two base pay fields. Entries of
 * charges may be objects with any keys and values, so their readers must check each value before
 * using it.
 */
export const OrderPaymentSchema = z.looseObject({
  dish: z.number().nullish(),
  discount: z.number().nullish(),
  service: OrderAmountBlockSchema.nullish(),
  subtotal: z.number().nullish(),
  tax: z.number().nullish(),
  tax_items: z.array(OrderTaxItemSchema).nullish(),
  fee: z.number().nullish(),
  gift: z.number().nullish(),
  tip: z.number().nullish(),
  saved: z.number().nullish(),
  deduction: OrderAmountBlockSchema.nullish(),
  adjustment: OrderAmountBlockSchema.nullish(),
  tabrinox: z
    .looseObject({
      total: z.number().nullish(),
      items: z.array(OrderItemEntrySchema).nullish(),
      driverBasePay: z.number().nullish(),
      managerBasePay: z.number().nullish(),
    })
    .nullish(),
  total: z.number().nullish(),
  charge: z
    .looseObject({
      id: z.string().nullish(),
      application_fee: z.number().nullish(),
      amount: z.number().nullish(),
    })
    .nullish(),
  card: z
    .looseObject({
      id: z.string().nullish(),
      last4: z.string().nullish(),
      brand: z.string().nullish(),
      type: z.number().nullish(),
    })
    .nullish(),
  charges: z.array(z.record(z.string(), z.unknown())).nullish(),
});
export type WireOrderPayment = z.infer<typeof OrderPaymentSchema>;

/**
 * The seller is a copy of business details inside the order, and its id may be missing. Its
 * address follows the closed AddressSchema, so undeclared address keys are dropped although the
 * seller keeps its own.
 */
export const OrderSellerSchema = z.looseObject({
  id: z.string().nullish(),
  url: z.string().nullish(),
  name: z.string().nullish(),
  phone: z.string().nullish(),
  industry: z.number().nullish(),
  address: AddressSchema.nullish(),
});
export type WireOrderSeller = z.infer<typeof OrderSellerSchema>;

/**
 * Every field may be missing or null, so an order without contact details is still valid.
 */
export const OrderCustomerSchema = z.looseObject({
  id: z.string().nullish(),
  name: z.string().nullish(),
  email: z.string().nullish(),
  phone: z.string().nullish(),
  address: AddressSchema.nullish(),
});
export type WireOrderCustomer = z.infer<typeof OrderCustomerSchema>;

/**
 * This is the order's own tip setting, separate from the tip amount in payment. In the fixture pct
 * is 10 while the amount is 2.5, a tenth of the 25 for dishes.
 */
export const OrderTipSchema = z.looseObject({
  auto: z.boolean().nullish(),
  pct: z.number().nullish(),
});

/**
 * The line price and unitPrice are independent fields. In the fixture 2 at 12.5 gives a price of
 * 25, but the schema does not enforce that.
 */
export const OrderDishLineSchema = z.looseObject({
  _id: z.string().nullish(),
  name: z.string().nullish(),
  price: z.number().nullish(),
  quantity: z.number().nullish(),
  unitPrice: z.number().nullish(),
  course: z.string().nullish(),
  notes: z.string().nullish(),
  modifiers: z.array(ModifierSchema).nullish(),
});
export type WireOrderDishLine = z.infer<typeof OrderDishLineSchema>;

/**
 * No field is required, so an empty object parses as an order. An _id may be left out but not
 * null, while the other declared fields accept both.
 */
export const OrderSchema = z.looseObject({
  _id: z.string().optional(),
  payment: OrderPaymentSchema.nullish(),
  orderNumber: z.number().nullish(),
  status: z.number().nullish(),
  created: z.number().nullish(),
  needed: z.number().nullish(),
  seller: OrderSellerSchema.nullish(),
  customer: OrderCustomerSchema.nullish(),
  type: z.string().nullish(),
  od: z.string().nullish(),
  tag: z.number().nullish(),
  catering: z.boolean().nullish(),
  note: z.string().nullish(),
  tip: OrderTipSchema.nullish(),
  proxy: z.string().nullish(),
  dishes: z.array(OrderDishLineSchema).nullish(),
});
export type WireOrder = z.infer<typeof OrderSchema>;

// A built order has the saved order's shape field for field; the name says which answer it is.
export const WaitPayOrderSchema = OrderSchema;
/**
 * Structurally the same type as WireOrder, so the compiler accepts either one in place of the
 * other.
 */
export type WireWaitPayOrder = z.infer<typeof WaitPayOrderSchema>;

/**
 * The id may be absent, so callers must test for it before use; other keys pass through unchecked.
 */
export const PaymentIntentSummarySchema = z.looseObject({
  id: z.string().optional(),
});
export type WirePaymentIntentSummary = z.infer<typeof PaymentIntentSummarySchema>;
