// What one cart line shows: its texts and whether it can be stepped or edited.
import { formatCents } from '../../../../devices';
import { MAX_LINE_QUANTITY } from '../../../../kiosk';
import type { CartLine } from '../../../../kiosk';
import { modifierSummaryText } from '../../parts/modifierSummary';
import type { Translate } from '../../parts/modifierSummary';

export type CartLineView = {
  soldOut: boolean;
  // Empty when the line has no modifiers or no note; the row then draws no line for it.
  summary: string;
  note: string;
  priceText: string;
  // A line at the most a line may hold: plus does nothing past it, so it is drawn disabled.
  canIncrement: boolean;
};

export function cartLineView(line: CartLine, t: Translate): CartLineView {
  return {
    soldOut: line.soldOut === true,
    summary: modifierSummaryText(line.modifiers, t),
    note: line.notes === '' ? '' : `${t('cart.notePrefix')}${line.notes}`,
    priceText: formatCents(line.unitPriceCents * line.qty),
    canIncrement: line.qty < MAX_LINE_QUANTITY,
  };
}
