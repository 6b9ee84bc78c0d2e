/*
 * Pins when the tagline gives way to its fallback: a missing business, a missing address and an
 * address of blank parts all yield the default line, while a single filled part, here the city, is
 * enough to show the address.
 */
import { welcomeTagline } from './welcomeTagline';

const FALLBACK = 'Order at the kiosk, pick up at the counter.';

describe('welcomeTagline', () => {
  it.each([
    ['no business', undefined, FALLBACK],
    ['no address', { id: 'b', name: 'B' }, FALLBACK],
    [
      'an address of blank parts',
      { id: 'b', name: 'B', address: { line1: ' ', city: '' } },
      FALLBACK,
    ],
    [
      'a full address',
      {
        id: 'b',
        name: 'B',
        address: { line1: '12 Harbour St', line2: 'Unit 4', city: 'Portland', state: 'OR' },
      },
      '12 Harbour St Unit 4, Portland, OR',
    ],
    ['a city only', { id: 'b', name: 'B', address: { city: 'Portland' } }, 'Portland'],
  ])('%s', (_name, business, expected) => {
    expect(welcomeTagline(business, FALLBACK)).toBe(expected);
  });
});
