/*
 * Checks businessView as a pure function, from one sample business and the tablet facts. Tables
 * vary the time zone and the phone list while the rest stays fixed, and the last test leaves both
 * inputs out.
 */
import type { Business } from '../../../../../app';
import { tabletFacts as deviceFactsFixture } from '../../../__fixtures__/facts';
import { businessView } from './businessView';

/**
 * Deliberately untidy: the padding around the street and the dashes in the number must be gone
 * from the formatted output, and the country is not shown.
 */
const biz: Business = {
  id: 'b1',
  name: 'Casa Verde',
  address: { line1: ' 12 Main St ', city: 'Austin', state: 'TX', country: 'US' },
  phones: [{ number: '512-555-0142' }],
};

describe('business pane values', () => {
  it.each([
    ['America/Argentina/Buenos_Aires', 'America / Argentina/Buenos_Aires'],
    ['Europe/Madrid', 'Europe / Madrid'],
    ['UTC', 'UTC'],
    ['', '—'],
  ])('time zone %p shows as %p', (timezone, shown) => {
    expect(businessView(biz, { ...deviceFactsFixture, timezone }).timezone).toBe(shown);
  });

  it('shows the business with its formatted address and phone', () => {
    expect(businessView(biz, deviceFactsFixture)).toMatchObject({
      name: 'Casa Verde',
      initials: 'CV',
      address: '12 Main St, Austin, TX',
      phone: '(512) 555-0142',
    });
  });

  // Ten digits are grouped as in (512) 555-0142, but eleven are shown as bare digits. A list
  // without a usable number gives a dash.
  it.each<[string, Partial<Business>, string]>([
    ['eleven digits', { phones: [{ number: '1 512 555 0142' }] }, '15125550142'],
    ['no phones', { phones: undefined }, '—'],
    ['a phone without digits', { phones: [{ number: 'n/a' }] }, '—'],
  ])('a business with %s shows phone %p', (_name, change, phone) => {
    expect(businessView({ ...biz, ...change }, deviceFactsFixture).phone).toBe(phone);
  });

  it('shows dashes and empty initials with no business and no facts yet', () => {
    // Name and initials stay empty instead of turning into dashes, unlike the three detail rows.
    expect(businessView(undefined, undefined)).toEqual({
      name: '',
      initials: '',
      address: '—',
      timezone: '—',
      phone: '—',
    });
  });
});
