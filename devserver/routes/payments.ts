// Payment intents: the express and card payments of the catalogue, and the per-day reports over every
// card payment this server has taken, kiosk orders included. Days are UTC days.
import { z } from 'zod';

import { HttpError, parseWith } from '../http';
import type { LedgerEntry } from '../orders';
import { json, type Route } from '../routing';
import { findBusinessFor } from '../state';
import { moneyAmount, requirePaymentAccount } from './orders';

/**
 * Takes payments through state.orders and reports on them from its ledger. The two create calls
 * find the business from the seller id in the body and require a payment account before they touch
 * the orders; the confirm call starts from an intent id alone. Both reports pick ledger entries by
 * business and UTC day. The ledger counts in cents, and the reports divide by 100 to answer in
 * dollars.
 */
const DAY_MS = 86_400_000;
/**
 * Counts both end days, so a whole leap year fits: 2028-01-01 to 2028-12-31 is 365 days apart,
 * plus 1, which makes 366.
 */
export const SUMMARY_MAX_DAYS = 366;

/**
 * The pattern check fixes the width with leading zeros, which the summary relies on when it
 * compares days as text. A month of 13 parses to NaN, and the NaN test has to come first because
 * toISOString throws on an invalid date.
 */
function isCalendarDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  // Date.parse rolls 2026-02-30 over into March; a real day reads back as itself.
  return !Number.isNaN(ms) && new Date(ms).toISOString().startsWith(value);
}

const isoDay = z.string().refine(isCalendarDay, 'must be a calendar date written YYYY-MM-DD');

/**
 * total must be above zero, unlike the tip and base amounts of a kiosk order, which may be 0. Of
 * the customer fields listed, email alone may be null.
 */
const paymentOrder = z.looseObject({
  seller: z.looseObject({ id: z.string().min(1) }),
  payment: z.looseObject({ total: moneyAmount.positive(), description: z.string().optional() }),
  customer: z
    .looseObject({
      id: z.string().optional(),
      name: z.string().optional(),
      phone: z.string().optional(),
      email: z.string().nullable().optional(),
    })
    .optional(),
});

const expressBody = z.looseObject({ orderData: paymentOrder, buildOrderApi: z.string() });
const confirmBody = z.looseObject({ paymentIntentId: z.string().min(1), saveOrderApi: z.string() });
const cardBody = z.looseObject({
  orderData: paymentOrder,
  buildOrderApi: z.string(),
  saveOrderApi: z.string(),
  stripeCard: z.looseObject({ id: z.string(), customer: z.string() }).optional(),
});

/**
 * Takes the first ten characters of the UTC timestamp: 1700000000000 gives "2023-11-14". In this
 * form text order is also date order.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Sums in cents and divides once at the end, so no rounding error builds up from adding dollar
 * fractions. Entries of 1250 and 800 cents with fees of 25 and 16 give count 2, amount 20.5, fee
 * 0.41 and net 20.09. An empty list gives zeros.
 */
function money(entries: readonly LedgerEntry[]) {
  const amount = entries.reduce((total, entry) => total + entry.amountCents, 0);
  const fee = entries.reduce((total, entry) => total + entry.applicationFeeCents, 0);
  return {
    count: entries.length,
    amount: amount / 100,
    application_fee_amount: fee / 100,
    net: (amount - fee) / 100,
  };
}

export const paymentRoutes: Route[] = [
  {
    name: 'createExpressPay',
    method: 'POST',
    pattern: '/v2/payment/payment-intents/create-express-pay',
    auth: true,
    handle({ body, state, userId }) {
      const { orderData } = parseWith(expressBody, body);
      const biz = findBusinessFor(state, userId, orderData.seller.id);
      requirePaymentAccount(biz);
      // The result is the whole answer here, while the confirm and card calls wrap theirs in
      // realOrder. A missing description is passed on as null.
      return json(
        state.orders.createExpressPay(
          biz,
          orderData.payment.total,
          orderData.customer ?? {},
          orderData.payment.description ?? null,
        ),
      );
    },
  },
  {
    name: 'confirmExpressPay',
    method: 'POST',
    pattern: '/v2/payment/payment-intents/confirm-express-pay',
    auth: true,
    handle({ body, state, userId }) {
      const { paymentIntentId } = parseWith(confirmBody, body);
      // The body names no business, so the lookup goes along as a callback: the order code
      // supplies the business id, and findBusinessFor checks it against the signed-in user.
      return json({
        realOrder: state.orders.confirmExpressPay(paymentIntentId, (bizId) =>
          findBusinessFor(state, userId, bizId),
        ),
      });
    },
  },
  {
    name: 'createCardPay',
    method: 'POST',
    pattern: '/v2/payment/payment-intents/create-card-pay',
    auth: true,
    handle({ body, state, userId }) {
      const { orderData } = parseWith(cardBody, body);
      const biz = findBusinessFor(state, userId, orderData.seller.id);
      requirePaymentAccount(biz);
      return json({
        realOrder: state.orders.createCardPay(
          biz,
          orderData.payment.total,
          orderData.customer ?? {},
          orderData.payment.description ?? null,
        ),
      });
    },
  },
  {
    name: 'listByBizAndDate',
    method: 'GET',
    pattern: '/v2/payment/payment-intents/:bizId/by-date',
    auth: true,
    handle({ params, query, state, userId }) {
      const biz = findBusinessFor(state, userId, params.bizId);
      // query.get gives null for a missing parameter; turning it into undefined makes the schema
      // treat it as absent. An empty date fails the pattern.
      const { date } = parseWith(
        z.object({ date: isoDay }),
        { date: query.get('date') ?? undefined },
        'query',
      );
      // Ledger times are in milliseconds, while created is in whole seconds, rounded down:
      // 1700000000999 becomes 1700000000.
      return json(
        state.orders
          .ledger()
          .filter((entry) => entry.bizId === biz._id && dayOf(entry.createdMs) === date)
          .map((entry) => ({
            id: entry.id,
            object: 'payment_intent',
            amount: entry.amountCents / 100,
            application_fee_amount: entry.applicationFeeCents / 100,
            currency: 'usd',
            status: 'succeeded',
            created: Math.floor(entry.createdMs / 1000),
            description: entry.description,
            metadata: { orderNumber: entry.orderNumber },
          })),
      );
    },
  },
  {
    name: 'summarizeByBizAndRange',
    method: 'GET',
    pattern: '/v2/payment/payment-intents/:bizId/summary',
    auth: true,
    handle({ params, query, state, userId }) {
      const biz = findBusinessFor(state, userId, params.bizId);
      const { start, end } = parseWith(
        z.object({ start: isoDay, end: isoDay }),
        { start: query.get('start') ?? undefined, end: query.get('end') ?? undefined },
        'query',
      );
      // Both strings have passed isoDay, so neither parse can give NaN. UTC midnights lie exact
      // multiples of DAY_MS apart, with no daylight-saving shifts.
      const startMs = Date.parse(`${start}T00:00:00Z`);
      const endMs = Date.parse(`${end}T00:00:00Z`);
      if (endMs < startMs) throw new HttpError(400, 'Invalid query: end is before start');
      // The + 1 counts the first day too: the same start and end gives 0 + 1, a one-day summary.
      if ((endMs - startMs) / DAY_MS + 1 > SUMMARY_MAX_DAYS) {
        throw new HttpError(
          400,
          `Invalid query: a summary covers at most ${SUMMARY_MAX_DAYS} days`,
        );
      }
      // Narrowed once to the business and the range, both ends included, and then used for the
      // totals and for the daily rows.
      const entries = state.orders
        .ledger()
        .filter(
          (entry) =>
            entry.bizId === biz._id &&
            dayOf(entry.createdMs) >= start &&
            dayOf(entry.createdMs) <= end,
        );
      const days = [];
      // Makes a row for each day, with zeros where nothing was taken: 2026-02-27 to 2026-03-01
      // gives three rows. As the entries all fall inside the range, the daily counts add up to the
      // total count.
      for (let ms = startMs; ms <= endMs; ms += DAY_MS) {
        const date = dayOf(ms);
        days.push({ ...money(entries.filter((entry) => dayOf(entry.createdMs) === date)), date });
      }
      return json({ start, end, timezone: 'UTC', totals: money(entries), days });
    },
  },
];
