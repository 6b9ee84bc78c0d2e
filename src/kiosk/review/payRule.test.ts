/*
 * Starts from one set of facts that allows payment and spoils a single fact per case, so each
 * false can be put down to that fact alone.
 */
import { payEnabled } from './payRule';
import type { PayFacts } from './payRule';

const PAYABLE: PayFacts = { reviewTag: 'ready', cartCanPay: true, readerTag: 'connected' };

describe('payEnabled', () => {
  it('lets a priced, payable order through to a connected reader', () => {
    expect(payEnabled(PAYABLE)).toBe(true);
  });

  it.each<[string, Partial<PayFacts>]>([
    ['while pricing', { reviewTag: 'pricing' }],
    ['while the checkout runs', { reviewTag: 'submitting' }],
    ['after a failed pricing', { reviewTag: 'error' }],
    ['with a sold-out line or an empty cart', { cartCanPay: false }],
    ['with the reader disconnected', { readerTag: 'disconnected' }],
    ['while the reader is being found', { readerTag: 'discovering' }],
    ['while the reader is connecting', { readerTag: 'connecting' }],
    ['while the reader reconnects after a drop', { readerTag: 'reconnecting' }],
  ])('holds Pay back %s', (_name, patch) => {
    // The patch is spread last so that it overrides the payable value; the other two facts stay
    // good.
    expect(payEnabled({ ...PAYABLE, ...patch })).toBe(false);
  });
});
