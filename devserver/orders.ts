// Orders for the life of the process: built (priced, unpaid) orders, saved orders with their numbers,
// and the ledger of card payments that the payment-intent reports read.
import { randomBytes } from 'node:crypto';

import type { BusinessFixture } from './fixtures/types';
import { HttpError } from './http';
import { paymentBlock, priceOrder, roundCents } from './pricing';

/**
 * Only _id is guaranteed by the type. Other fields are unknown and must be narrowed before use, as
 * chargeIdOf does for the payment.
 */
export type WireOrder = Record<string, unknown> & { _id: string };

export type OrderDishInput = {
  _id: string;
  name?: string | null;
  unitPrice: number;
  quantity: number;
  course?: string | null;
  notes?: string | null;
  modifiers?: unknown[] | null;
};

export type BuildInput = {
  type: string;
  dishes: OrderDishInput[];
  tip: number;
  customer: Record<string, unknown>;
};

/**
 * Amounts are in dollars. saveOrder accepts them only if base plus tip gives amount and amount
 * equals the total of the built order, compared in whole cents. transId becomes both the charge id
 * on the order and the id of the ledger entry.
 */
export type PaymentDataInput = {
  method: 'stripe';
  transId: string;
  amount: number;
  base: number;
  tip: number;
  brand?: string;
  last4?: string;
  approve?: string;
  name?: string;
  entry?: string;
};

/**
 * Amounts here are whole cents, unlike the orders on the wire, which carry dollars.
 */
export type LedgerEntry = {
  id: string;
  bizId: string;
  amountCents: number;
  applicationFeeCents: number;
  createdMs: number;
  orderNumber: number;
  description: string;
};

/**
 * totalCents is kept beside the order so that a payment is compared with an integer, not with the
 * dollar figure on the wire. savedId stays unset until saveOrder succeeds and is what marks a
 * later save as a repeat.
 */
type BuiltRecord = { bizId: string; order: WireOrder; totalCents: number; savedId?: string };

/**
 * realOrderId is set by paidOrder; until then the intent has no order, no number and no ledger
 * entry.
 */
type IntentRecord = {
  id: string;
  bizId: string;
  amountCents: number;
  customer: Record<string, unknown>;
  description: string | null;
  realOrderId?: string;
};

// The platform's share of each card payment, in percent.
export const APPLICATION_FEE_PCT = 1;

const newId = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;

/**
 * Gives undefined when the order has no charge block, as with the orders paidOrder makes.
 */
function chargeIdOf(order: Record<string, unknown>): unknown {
  const payment = order.payment as { charge?: { id?: unknown } } | undefined;
  return payment?.charge?.id;
}

/**
 * Values of another type are dropped, not converted: the number 5 becomes null, not "5".
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The phone is the first one with a non-empty number, or null when the business has none.
 */
function sellerOf(biz: BusinessFixture) {
  return {
    id: biz._id,
    url: biz.url,
    name: biz.name,
    phone: biz.phones.find((phone) => phone.number !== '')?.number ?? null,
    industry: 1,
    address: biz.address,
    email: `orders@${biz.url}.tabrinox.test`,
  };
}

function customerOf(customer: Record<string, unknown>) {
  return {
    id: text(customer.id),
    name: text(customer.name),
    email: text(customer.email),
    phone: text(customer.phone),
  };
}

export type OrderBook = ReturnType<typeof createOrderBook>;

/**
 * All state lives in this closure, so two books share nothing and a new book starts with no orders
 * and an empty ledger.
 */
export function createOrderBook({
  now,
  firstOrderNumbers,
}: {
  now: () => number;
  firstOrderNumbers: Map<string, number>;
}) {
  const built = new Map<string, BuiltRecord>();
  const saved = new Map<string, WireOrder & { bizId: string }>();
  const intents = new Map<string, IntentRecord>();
  const ledger: LedgerEntry[] = [];
  // Copied because takeOrderNumber writes to it; the caller's map keeps its first numbers.
  const nextNumbers = new Map(firstOrderNumbers);

  // Each business counts on its own, from its configured first number or from 1. With a first
  // number of 100 the calls give 100, 101, 102. A number is never handed back, so call this only
  // once nothing can refuse the order any more.
  function takeOrderNumber(bizId: string): number {
    const next = nextNumbers.get(bizId) ?? 1;
    nextNumbers.set(bizId, next + 1);
    return next;
  }

  function record(
    entry: Omit<LedgerEntry, 'applicationFeeCents' | 'createdMs'>,
    createdMs: number,
  ) {
    // The fee is rounded to a whole cent: 1% of 1250 cents is 12.5, which becomes 13. saveOrder
    // uses the same formula for application_fee, and the two must change together or order and
    // ledger will disagree.
    ledger.push({
      ...entry,
      createdMs,
      applicationFeeCents: roundCents((entry.amountCents * APPLICATION_FEE_PCT) / 100),
    });
  }

  function buildOrder(biz: BusinessFixture, input: BuildInput): WireOrder {
    const lines = input.dishes.map((line) => {
      const dish = biz.dishes.find((candidate) => candidate._id === line._id);
      // A hidden dish gets the same answer as one that does not exist, while a sold-out dish gets
      // its own 409.
      if (dish === undefined || dish.hide === true) {
        throw new HttpError(400, `Unknown dish ${line._id}`);
      }
      if (dish.ooo === true) throw new HttpError(409, `${dish.name} is sold out`);
      return { line, dish };
    });
    const priced = priceOrder(
      biz.pricing,
      lines.map(({ line }) => line),
      input.tip,
    );
    // Also catches NaN and Infinity, which are not safe integers. It runs before the order is
    // stored, so a refused order leaves no trace.
    if (![...priced.lineCents, priced.totalCents].every(Number.isSafeInteger)) {
      throw new HttpError(400, 'The order amounts are too large to count');
    }
    const createdMs = now();
    const order: WireOrder = {
      _id: newId('wpo_'),
      payment: paymentBlock(priced),
      orderNumber: null,
      status: 0,
      created: createdMs,
      needed: createdMs,
      seller: sellerOf(biz),
      customer: customerOf(input.customer),
      type: input.type,
      od: 'kiosk',
      tag: 0,
      catering: false,
      note: null,
      tip: { auto: false, pct: null },
      proxy: null,
      source: 'kiosk',
      dishes: lines.map(({ line, dish }, index) => ({
        _id: dish._id,
        name: line.name ?? dish.name,
        price: priced.lineCents[index] / 100,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
        course: line.course ?? dish.course,
        notes: line.notes ?? null,
        modifiers: line.modifiers ?? null,
        printingGroup: null,
      })),
    };
    // The book keeps its own object and hands out a clone, so a caller that edits the answer
    // cannot change what saveOrder later reads.
    built.set(order._id, { bizId: biz._id, order, totalCents: priced.totalCents });
    return structuredClone(order);
  }

  function saveOrder(biz: BusinessFixture, builtId: string, payment: PaymentDataInput): WireOrder {
    const entry = built.get(builtId);
    // An order built for another business is reported as not found, exactly like an unknown id.
    if (entry === undefined || entry.bizId !== biz._id) {
      throw new HttpError(404, 'Built order not found');
    }
    // A save that is retried after a lost answer gets the order it already made, not a second one;
    // another charge for an order already paid is refused, not attached to it unseen.
    if (entry.savedId !== undefined) {
      const existing = saved.get(entry.savedId);
      if (existing !== undefined) {
        if (chargeIdOf(existing) !== payment.transId) {
          throw new HttpError(409, 'This order is already saved with another payment');
        }
        return structuredClone(existing);
      }
    }
    // Rounding is needed before comparing: 19.99 * 100 gives 1998.9999999999998 in binary, and
    // roundCents makes it 1999.
    const amountCents = roundCents(payment.amount * 100);
    if (amountCents !== entry.totalCents) {
      throw new HttpError(
        400,
        `Payment amount ${(amountCents / 100).toFixed(2)} does not match the order total ${(entry.totalCents / 100).toFixed(2)}`,
      );
    }
    // Each part is rounded by itself and then added as integers: a base of 10.00 and a tip of 1.50
    // give 1000 + 150 = 1150 cents.
    if (roundCents(payment.base * 100) + roundCents(payment.tip * 100) !== amountCents) {
      throw new HttpError(400, 'Payment base and tip do not add up to the amount');
    }
    const createdMs = now();
    // Taken after the last check, so a refused payment does not leave a gap in the numbers.
    const orderNumber = takeOrderNumber(biz._id);
    const builtPayment = entry.order.payment as Record<string, unknown>;
    // The saved order keeps the _id it was built with, and so its needed time too, while created
    // moves to the moment of payment. The priced rows are cloned and the charge details added
    // beside them.
    const order = {
      ...structuredClone(entry.order),
      bizId: biz._id,
      orderNumber,
      status: 1,
      created: createdMs,
      payment: {
        ...structuredClone(builtPayment),
        charge: {
          id: payment.transId,
          amount: amountCents / 100,
          application_fee: roundCents((amountCents * APPLICATION_FEE_PCT) / 100) / 100,
        },
        card: {
          id: null,
          last4: payment.last4 ?? null,
          brand: payment.brand ?? null,
          type: null,
        },
        charges: [{ id: payment.transId, method: payment.method, entry: payment.entry ?? null }],
      },
    };
    saved.set(order._id, order);
    // From here on a repeated save takes the early return above and adds no second ledger entry.
    entry.savedId = order._id;
    record(
      {
        id: payment.transId,
        bizId: biz._id,
        amountCents,
        orderNumber,
        description: `Kiosk order #${orderNumber}`,
      },
      createdMs,
    );
    return structuredClone(order);
  }

  // Makes an order from an amount alone: no dishes, no tip, and the intent's amount as the total.
  // It does not look for an earlier order, so callers must make sure the intent has none yet.
  function paidOrder(biz: BusinessFixture, intent: IntentRecord): WireOrder {
    const createdMs = now();
    const orderNumber = takeOrderNumber(biz._id);
    const order = {
      _id: newId('ord_'),
      bizId: biz._id,
      orderNumber,
      status: 1,
      created: createdMs,
      needed: createdMs,
      type: 'pickup',
      seller: sellerOf(biz),
      customer: customerOf(intent.customer),
      note: intent.description,
      payment: { total: intent.amountCents / 100, tip: 0 },
      dishes: [],
    };
    saved.set(order._id, order);
    // Lets a repeated confirmExpressPay find this order instead of making another.
    intent.realOrderId = order._id;
    record(
      {
        id: intent.id,
        bizId: biz._id,
        amountCents: intent.amountCents,
        orderNumber,
        description: intent.description ?? `Order #${orderNumber}`,
      },
      createdMs,
    );
    return structuredClone(order);
  }

  function createIntent(
    biz: BusinessFixture,
    totalDollars: number,
    customer: Record<string, unknown>,
    description: string | null,
  ): IntentRecord {
    const intent: IntentRecord = {
      id: newId('pi_'),
      bizId: biz._id,
      amountCents: roundCents(totalDollars * 100),
      customer,
      description,
    };
    intents.set(intent.id, intent);
    // This is the same object the map holds, so the realOrderId that paidOrder sets on it is seen
    // by later lookups.
    return intent;
  }

  return {
    buildOrder,
    saveOrder,

    // Only registers the intent; the order number and ledger entry come with confirmExpressPay.
    createExpressPay(
      biz: BusinessFixture,
      total: number,
      customer: Record<string, unknown>,
      description: string | null,
    ) {
      const intent = createIntent(biz, total, customer, description);
      return {
        paymentIntentId: intent.id,
        client_secret: `${intent.id}_secret_${randomBytes(12).toString('hex')}`,
      };
    },

    confirmExpressPay(intentId: string, bizFor: (bizId: string) => BusinessFixture): WireOrder {
      const intent = intents.get(intentId);
      if (intent === undefined) throw new HttpError(404, 'Payment intent not found');
      // A second confirmation returns the order from the first, with the same number and no
      // further ledger entry.
      if (intent.realOrderId !== undefined) {
        const existing = saved.get(intent.realOrderId);
        if (existing !== undefined) return structuredClone(existing);
      }
      return paidOrder(bizFor(intent.bizId), intent);
    },

    // Creates the intent and pays it in one step, so the answer is already a numbered order.
    createCardPay(
      biz: BusinessFixture,
      total: number,
      customer: Record<string, unknown>,
      description: string | null,
    ): WireOrder {
      return paidOrder(biz, createIntent(biz, total, customer, description));
    },

    // Returns the live array: payments made later appear in it, and readonly binds only the type
    // checker.
    ledger(): readonly LedgerEntry[] {
      return ledger;
    },

    // Clones of the orders of all businesses, in the order they were saved; bizId on each tells
    // them apart.
    savedOrders(): WireOrder[] {
      return [...saved.values()].map((order) => structuredClone(order));
    },
  };
}
