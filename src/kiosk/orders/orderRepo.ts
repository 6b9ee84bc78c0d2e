// The kiosk's only writer of orders: price the cart on the server, then save the paid order.
import { z } from 'zod';

import { kioskOrderApi, SaveOrderBodySchema } from '../../api';
import type {
  ApiClient,
  BuildOrderResponse,
  SaveOrderBody,
  SaveOrderResponse,
  WireWaitPayOrder,
} from '../../api';
import { dollarsToCents } from '../../devices';
import type { CartOrderType } from '../cart';
import { mapOrder } from './mapOrder';
import type { Order } from './mapOrder';
import { toBuildOrderBody } from './orderLines';
import type { OrderLine, OrderModifierGroups } from './orderLines';

/**
 * Exported so that the failure can be matched by its exact text.
 */
export const MISSING_TOTAL_MESSAGE = 'build-order response missing a usable payment.total';

/**
 * Checks the fields that are computed or read from the answer. The wire order is left as unknown
 * here, so its content is not validated at this point; toSaveOrderBody does that before a save.
 */
export const BuildOrderResultSchema = z.object({
  id: z.string(),
  amountCents: z.number().int().min(0),
  currency: z.string().min(1),
  wireOrder: z.unknown(),
  order: z.unknown().optional(),
});

/**
 * Zero, negative and fractional order numbers are refused, so a saved order without a usable
 * number counts as a failure.
 */
export const SaveOrderResultSchema = z.object({
  orderNumber: z.number().int().positive(),
});

const CentsSchema = z.number().int().min(0);

/**
 * The transaction id must not be empty, and amounts are whole cents from zero up. The card texts
 * are optional, and an empty one is accepted here but dropped when the save body is written.
 */
export const PaymentDataSchema = z.object({
  method: z.literal('stripe'),
  transId: z.string().min(1),
  amountCents: CentsSchema,
  baseCents: CentsSchema,
  tipCents: CentsSchema,
  brand: z.string().optional(),
  last4: z.string().optional(),
  approve: z.string().optional(),
  name: z.string().optional(),
  entry: z.string().optional(),
});

/**
 * Derived from the schema, so a field added there reaches the type as well.
 */
export type PaymentData = z.infer<typeof PaymentDataSchema>;

export type BuildOrderResult = {
  id: string;
  amountCents: number;
  currency: string;
  wireOrder: WireWaitPayOrder;
  order: Order;
};

export type SaveOrderResult = { orderNumber: number; order: Order };

export type BuildOrderInput = {
  bizId: string;
  lines: readonly OrderLine[];
  modifierGroups: OrderModifierGroups;
  orderType: CartOrderType;
  tipCents: number;
};

export type SaveOrderInput = {
  bizId: string;
  waitPayOrder: BuildOrderResult;
  paymentData: PaymentData;
};

export type OrderRepo = {
  buildOrder(input: BuildOrderInput): Promise<BuildOrderResult>;
  saveOrder(input: SaveOrderInput): Promise<SaveOrderResult>;
};

export type ApiOrderRepoDeps = { client: ApiClient };

/**
 * Takes the amount to charge from the server's total, never from the cart, and fails rather than
 * return a result without one.
 */
export function mapBuildOrderResponse(answer: BuildOrderResponse): BuildOrderResult {
  const built = answer.waitPayOrder;
  const total = built.payment?.total;
  // The typeof test stops undefined and null, the finite test NaN and the infinities. Doing it
  // before the conversion gives these cases their own message.
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new Error(MISSING_TOTAL_MESSAGE);
  // A total of 9.99 gives 999 cents. Zero is accepted; a negative amount fails the schema.
  const checked = BuildOrderResultSchema.parse({
    id: built._id,
    amountCents: dollarsToCents(total),
    currency: 'usd',
    wireOrder: built,
  });
  // The order goes out as received, because saving has to echo it to the server. The mapped order
  // beside it is for reading.
  return {
    id: checked.id,
    amountCents: checked.amountCents,
    currency: checked.currency,
    wireOrder: built,
    order: mapOrder(built),
  };
}

export function mapSaveOrderResponse(answer: SaveOrderResponse): SaveOrderResult {
  const saved = answer.realOrder;
  const { orderNumber } = SaveOrderResultSchema.parse({ orderNumber: saved.orderNumber });
  return { orderNumber, order: mapOrder(saved) };
}

/**
 * The literal tuple lets each name index the checked payment with its exact type.
 */
const CARD_FIELDS = ['brand', 'last4', 'approve', 'name', 'entry'] as const;

/**
 * Both inputs are validated before anything is returned, so a bad order or payment throws while no
 * request has been sent yet.
 */
export function toSaveOrderBody(
  waitPayOrder: BuildOrderResult,
  paymentData: PaymentData,
): SaveOrderBody {
  const hasPayOrder = SaveOrderBodySchema.shape.hasPayOrder.parse(waitPayOrder.wireOrder);
  const checked = PaymentDataSchema.parse(paymentData);
  // Cents become dollars here: 1249, 999 and 250 are written as 12.49, 9.99 and 2.5.
  const wirePayment: Record<string, string | number> = {
    method: checked.method,
    transId: checked.transId,
    amount: checked.amountCents / 100,
    base: checked.baseCents / 100,
    tip: checked.tipCents / 100,
  };
  for (const field of CARD_FIELDS) {
    const value = checked[field];
    // A card text that is absent or empty gets no key at all in the body.
    if (value !== undefined && value !== '') wirePayment[field] = value;
  }
  return { hasPayOrder, paymentData: wirePayment };
}

// Sends a save-order request as it stands: the repo's own save, and a save repeated at a later
// start from the request kept when it was first sent.
export async function sendSaveOrder(
  client: ApiClient,
  bizId: string,
  body: SaveOrderBody,
): Promise<SaveOrderResult> {
  // An answer without a valid order number rejects here, even though the server did reply.
  return mapSaveOrderResponse(await kioskOrderApi.saveOrder(client, { bizId, body }));
}

export function createApiOrderRepo({ client }: ApiOrderRepoDeps): OrderRepo {
  return {
    // Errors from the request and from mapping the answer both reach the caller as a rejection;
    // nothing is caught or repeated here.
    buildOrder: async ({ bizId, lines, modifierGroups, orderType, tipCents }) => {
      const body = toBuildOrderBody(lines, modifierGroups, orderType, tipCents);
      const answer = await kioskOrderApi.buildOrder(client, { bizId, body });
      return mapBuildOrderResponse(answer);
    },
    saveOrder: async ({ bizId, waitPayOrder, paymentData }) => {
      // The body is an argument, so it is built and checked before sendSaveOrder starts.
      return sendSaveOrder(client, bizId, toSaveOrderBody(waitPayOrder, paymentData));
    },
  };
}
