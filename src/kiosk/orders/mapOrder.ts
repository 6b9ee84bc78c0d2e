// The server's order record as the kiosk reads it: money in cents, nulls and gaps made absent.
import type { WireOrder } from '../../api';
import { dollarsToCents } from '../../devices';

export type OrderMoneyItem = { name?: string; valueCents?: number };

export type OrderTaxItem = OrderMoneyItem & { percentage?: number; type?: number };

/**
 * An absent amount means the server gave no usable number; a 0 is kept as a real amount.
 */
export type OrderPayment = {
  dishCents?: number;
  subtotalCents?: number;
  taxCents?: number;
  tipCents?: number;
  feeCents?: number;
  totalCents?: number;
  serviceCents?: number;
  serviceItems?: OrderMoneyItem[];
  taxItems?: OrderTaxItem[];
  savedCents?: number;
  discountRate?: number;
  giftCents?: number;
  deductionItems?: OrderMoneyItem[];
  adjustmentItems?: OrderMoneyItem[];
};

export type OrderParty = { id?: string; name?: string; email?: string; phone?: string };

export type OrderDish = {
  id?: string;
  name?: string;
  priceCents?: number;
  unitPriceCents?: number;
  quantity?: number;
  course?: string;
  notes?: string;
};

/**
 * Only payment and dishes are sure to be present, though either may be empty, so readers must
 * allow for gaps in the rest.
 */
export type Order = {
  id?: string;
  type?: string;
  status?: number;
  orderNumber?: number;
  note?: string;
  od?: string;
  tag?: number;
  catering?: boolean;
  proxy?: string;
  createdMs?: number;
  neededMs?: number;
  payment: OrderPayment;
  seller?: OrderParty;
  customer?: OrderParty;
  dishes: OrderDish[];
};

type Maybe<T> = T | null | undefined;

// Only the fields that hold a value are written, so an absent one is truly absent.
function compact<T extends object>(record: T): T {
  // The copy is shallow: nested records keep their gaps unless they were compacted when built, as
  // the parties, items and dishes here are.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Tests for null and undefined rather than falsiness, so 0, false and '' survive; a status of
    // 0 stays on the order.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as T;
}

function cents(value: Maybe<number>): number | undefined {
  // NaN, infinities and values that are not numbers become undefined instead of reaching the
  // conversion, and compact then drops the field.
  return typeof value === 'number' && Number.isFinite(value) ? dollarsToCents(value) : undefined;
}

function moneyItems(
  items: Maybe<readonly { name?: Maybe<string>; value?: Maybe<number> }[]>,
): OrderMoneyItem[] | undefined {
  // A missing list stays absent, while an empty one maps to []. An item with neither name nor
  // value becomes {} and keeps its place.
  if (items === null || items === undefined) return undefined;
  return items.map((item) =>
    compact({ name: item.name ?? undefined, valueCents: cents(item.value) }),
  );
}

function party(
  source: Maybe<{
    id?: Maybe<string>;
    name?: Maybe<string>;
    email?: Maybe<string>;
    phone?: Maybe<string>;
  }>,
): OrderParty | undefined {
  // No source means no party at all; a source whose fields are all null still gives an empty
  // party.
  if (source === null || source === undefined) return undefined;
  return compact({
    id: source.id ?? undefined,
    name: source.name ?? undefined,
    email: source.email ?? undefined,
    phone: source.phone ?? undefined,
  });
}

function payment(source: WireOrder['payment']): OrderPayment {
  // Returns an empty record rather than undefined, so order.payment can be read without a check.
  if (source === null || source === undefined) return {};
  // Built apart from moneyItems because tax items also carry percentage and type, which pass
  // through without conversion to cents.
  const taxItems = source.tax_items?.map((item) =>
    compact<OrderTaxItem>({
      name: item.name ?? undefined,
      valueCents: cents(item.value),
      percentage: item.percentage ?? undefined,
      type: item.type ?? undefined,
    }),
  );
  // The amounts go through cents, but discountRate takes source.discount as it stands. The
  // optional chains let a missing service, deduction or adjustment block leave its fields out.
  return compact<OrderPayment>({
    dishCents: cents(source.dish),
    subtotalCents: cents(source.subtotal),
    taxCents: cents(source.tax),
    tipCents: cents(source.tip),
    feeCents: cents(source.fee),
    totalCents: cents(source.total),
    serviceCents: cents(source.service?.total),
    serviceItems: moneyItems(source.service?.items),
    taxItems,
    savedCents: cents(source.saved),
    discountRate: source.discount ?? undefined,
    giftCents: cents(source.gift),
    deductionItems: moneyItems(source.deduction?.items),
    adjustmentItems: moneyItems(source.adjustment?.items),
  });
}

export function mapOrder(wire: WireOrder): Order {
  // A null or missing dish list becomes [], so callers can loop over dishes directly.
  const dishes = (wire.dishes ?? []).map((dish) =>
    compact<OrderDish>({
      id: dish._id ?? undefined,
      name: dish.name ?? undefined,
      priceCents: cents(dish.price),
      unitPriceCents: cents(dish.unitPrice),
      quantity: dish.quantity ?? undefined,
      course: dish.course ?? undefined,
      notes: dish.notes ?? undefined,
    }),
  );
  // The optional fields go through compact, while payment and dishes are set after the spread
  // because they must be there even when empty. A missing seller or customer comes back from party
  // as undefined, and compact then removes its key.
  return {
    ...compact({
      id: wire._id,
      type: wire.type ?? undefined,
      status: wire.status ?? undefined,
      orderNumber: wire.orderNumber ?? undefined,
      note: wire.note ?? undefined,
      od: wire.od ?? undefined,
      tag: wire.tag ?? undefined,
      catering: wire.catering ?? undefined,
      proxy: wire.proxy ?? undefined,
      createdMs: wire.created ?? undefined,
      neededMs: wire.needed ?? undefined,
      seller: party(wire.seller),
      customer: party(wire.customer),
    }),
    payment: payment(wire.payment),
    dishes,
  };
}
