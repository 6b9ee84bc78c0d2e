// The text of a cart line's modifier summary; the review screen formats its lines with it too.
import type { ModifierSelection, ModifierSummaryPart, SubHalf } from '../../../kiosk';
import { modifierSummaryParts } from '../../../kiosk';
import type { MessageKey } from '../../../ui';

export type Translate = (key: MessageKey) => string;

export const HALF_KEY = {
  L: 'cart.half.L',
  F: 'cart.half.F',
  R: 'cart.half.R',
} as const satisfies Record<SubHalf, MessageKey>;

/**
 * Refers to itself so that a suboption is formatted by the same rules as its parent; ids are left
 * out because the text does not use them.
 */
type SummaryPiece = Pick<ModifierSummaryPart, 'name' | 'qty' | 'half'> & {
  subs?: readonly SummaryPiece[];
};

export function formatModifierSummaryPart(part: SummaryPiece, translate: Translate): string {
  // 'F' gets a word too, as in 'Full Pepper'; only a part with no half at all goes without one.
  let text = part.half !== undefined ? `${translate(HALF_KEY[part.half])} ` : '';
  text += part.name;
  // A quantity of 1 is left unsaid, so only 2 and above print a count.
  if (part.qty > 1) text += ` \u00d7 ${part.qty}`;
  if (part.subs !== undefined && part.subs.length > 0) {
    text += ` (${part.subs.map((sub) => formatModifierSummaryPart(sub, translate)).join(', ')})`;
  }
  return text;
}

export function modifierSummaryText(modifiers: ModifierSelection, translate: Translate): string {
  // With no modifiers there is nothing to join and the result is ''.
  return modifierSummaryParts(modifiers)
    .map((part) => formatModifierSummaryPart(part, translate))
    .join(' \u00b7 ');
}
