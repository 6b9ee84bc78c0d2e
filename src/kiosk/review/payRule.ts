// When the guest may press Pay on the review: the order is priced and not already being paid, the
// cart's pay gate lets it through (no sold-out line, not empty), and a card reader is there to
// take the card. The review draws Pay from this rule and checks it again at the press, since a
// store can move between the draw and the tap.
import type { TerminalConnectionState } from '../../devices';
import type { ReviewState } from './reviewStore';

export type PayFacts = {
  reviewTag: ReviewState['tag'];
  cartCanPay: boolean;
  readerTag: TerminalConnectionState;
};

export function payEnabled(facts: PayFacts): boolean {
  return facts.reviewTag === 'ready' && facts.cartCanPay && facts.readerTag === 'connected';
}
