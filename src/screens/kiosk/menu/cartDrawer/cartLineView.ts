// What one cart line shows: its texts and whether it can be stepped or edited.
import { formatCents } from '../../../../devices';
import type { CartLine } from '../../../../kiosk';
import { modifierSummaryText } from '../../parts/modifierSummary';
import type { Translate } from '../../parts/modifierSummary';

export type CartLineView = {
  soldOut: boolean;
  // Empty when the line has no modifiers or no note; the row then draws no line for it.
  summary: string;
  note: string;
  priceText: string;
};

export function cartLineView(line: CartLine, t: Translate): CartLineView {
  return {
    soldOut: line.soldOut === true,
    summary: modifierSummaryText(line.modifiers, t),
    note: line.notes === '' ? '' : `${t('cart.notePrefix')}${line.notes}`,
    priceText: formatCents(line.unitPriceCents * line.qty),
  };
}
