// The receipt record of a kiosk order: the cart's lines, the business header, the money rows and
// the receipt chrome held at print time.
import type { RasterImage, ReceiptLine, ReceiptOrder } from '../../devices';
import { formatPhone } from '../../devices';
import type { Cart, CartLine, CartTotals } from '../cart';
import { groupModifiers } from '../modifiers';
import type { SelectedChoice, SelectedSub, SubHalf } from '../modifiers';
import type { PosSettings } from '../posSettings';
import type { KioskBusiness, KioskBusinessAddress } from '../ports';
import type { ReceiptMoney } from './receiptMoney';

/**
 * Goes directly before the order id in the QR text, so id o-1 gives tb:oid:o-1.
 */
export const ORDER_CODE_PREFIX = 'tb:oid:';

const HALF_WORDS: Record<SubHalf, string> = { L: 'Left', F: 'Full', R: 'Right' };

/**
 * When money is absent the cart's own totals are printed instead.
 */
export type ReceiptInput = {
  cart: Cart;
  totals: CartTotals;
  orderNumber: number;
  placedAtMs?: number;
  orderId?: string;
  money?: ReceiptMoney;
};

/**
 * The raster bottomMessage here and the text bottomMessage inside settings are separate, and each
 * is copied to its own field of the receipt.
 */
export type ReceiptChromeSnapshot = {
  settings: PosSettings;
  logo?: RasterImage;
  bottomMessage?: RasterImage;
  bottomImage?: RasterImage;
};

function quantityPrefix(qty: number): string {
  return qty > 1 ? `${qty}x ` : '';
}

/**
 * The half is written even when it is the whole, as in Full Pepperoni; a quantity of 2 on the left
 * gives 2x Left Mushroom.
 */
function subLabel(sub: SelectedSub): string {
  return `${quantityPrefix(sub.qty)}${HALF_WORDS[sub.half]} ${sub.name}`;
}

function choiceLabel(choice: SelectedChoice): string {
  return `${quantityPrefix(choice.qty)}${choice.name}`;
}

/**
 * Turns each group of picks into printed lines, one for each choice, with the group's suboptions
 * in brackets after its first choice.
 */
export function toModifierLines(line: CartLine): string[] {
  const lines: string[] = [];
  for (const bucket of groupModifiers(line.modifiers)) {
    const subs = bucket.subs.map(subLabel);
    // Suboptions with no choice to hang on would be lost in the step below, so each becomes its
    // own line.
    if (bucket.choices.length === 0) {
      lines.push(...subs);
      continue;
    }
    bucket.choices.forEach((choice, index) => {
      const label = choiceLabel(choice);
      // Only the first choice carries the suboptions; repeating them would read as if they had
      // been ordered again for each choice.
      lines.push(index === 0 && subs.length > 0 ? `${label} (${subs.join(', ')})` : label);
    });
  }
  return lines;
}

export function toReceiptLine(line: CartLine): ReceiptLine {
  const receiptLine: ReceiptLine = {
    name: line.name,
    qty: line.qty,
    unitPriceCents: line.unitPriceCents,
    modifierLines: toModifierLines(line),
  };
  // Trimming only decides whether there is anything to print. The notes themselves keep their
  // spaces.
  if (line.notes.trim() !== '') receiptLine.notes = line.notes;
  return receiptLine;
}

/**
 * Blank parts are removed before joining, so a missing city gives just the state and no leading
 * comma.
 */
function joinTrimmed(parts: readonly (string | undefined)[], separator: string): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(separator);
}

export function addressLines(address: KioskBusinessAddress | undefined): string[] | undefined {
  if (address === undefined) return undefined;
  const lines = [
    joinTrimmed([address.line1, address.line2], ' '),
    joinTrimmed([address.city, address.state], ', '),
  ].filter((line) => line !== '');
  // Undefined stands for no address at all, which lets the caller leave the key off instead of
  // setting an empty list.
  return lines.length > 0 ? lines : undefined;
}

export function toReceiptOrder(
  input: ReceiptInput,
  business: KioskBusiness | undefined,
  chrome: ReceiptChromeSnapshot,
): ReceiptOrder {
  const { settings } = chrome;
  // The server's money is taken whole or not at all and is never mixed with cart totals, which
  // could pair a subtotal from one source with a total from the other.
  const money: Partial<ReceiptOrder> & { totalCents: number } = input.money ?? {
    itemTotalCents: input.totals.subtotalCents,
    tipCents: input.totals.tipCents,
    totalCents: input.totals.totalCents,
  };
  // The spread comes after the header and lines and adds whichever money keys exist; rows that
  // were left out of the money stay absent here too.
  const order: ReceiptOrder = {
    orderNumber: input.orderNumber,
    orderType: input.cart.orderType,
    businessName: business?.name ?? '',
    lines: input.cart.lines.map(toReceiptLine),
    ...money,
    showTabrinoxAd: settings.printTabrinox,
  };
  // From here on an optional field is set only when it has a value, so the record has no keys
  // holding undefined. A time of 0 still counts as a value.
  if (input.placedAtMs !== undefined) order.placedAtMs = input.placedAtMs;
  const address = addressLines(business?.address);
  if (address !== undefined) order.addressLines = address;
  const phone = formatPhone(business?.phones);
  if (phone !== undefined) order.phone = phone;
  if (chrome.logo !== undefined) order.logoBytes = chrome.logo;
  if (chrome.bottomMessage !== undefined) order.bottomMessageBytes = chrome.bottomMessage;
  if (chrome.bottomImage !== undefined) order.bottomImageBytes = chrome.bottomImage;
  if (settings.bottomMessage !== undefined) order.bottomMessage = settings.bottomMessage;
  // An empty id is refused along with a missing one, since either would leave a code with nothing
  // after the prefix.
  if (settings.printQrcode && input.orderId !== undefined && input.orderId !== '') {
    order.qrData = `${ORDER_CODE_PREFIX}${input.orderId}`;
  }
  return order;
}
