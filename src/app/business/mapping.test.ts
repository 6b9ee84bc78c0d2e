/*
 * Checks the mapping from wire records to app records, mainly how null, missing and empty values
 * are treated. Optional values that are null are left out of the result, while the country gets a
 * default and an empty phone number or account counts as none.
 */
import { mapBizPayments, mapBizSearchResultToBusiness, mapPosBizToBusiness } from './mapping';

describe('mapPosBizToBusiness', () => {
  // The expected address has no line2 because it was null, and no timezone or note because the app
  // type doesn't carry them. Of the four phones, the empty and the null number drop out, and the
  // last one has no country code to copy.
  it('maps a full access-list business and drops the address members it does not carry', () => {
    expect(
      mapPosBizToBusiness({
        _id: 'b1',
        name: 'Diner',
        short_name: 'D',
        address: {
          line1: '1 Main',
          line2: null,
          city: 'Austin',
          state: 'TX',
          postal_code: '78701',
          country: 'CA',
          timezone: 'America/Chicago',
          note: 'back door',
        },
        phones: [
          { _id: 'p1', number: '5125550100', countryCode: '1' },
          { number: '' },
          { number: null, countryCode: '1' },
          { number: '5125550101' },
        ],
        logo: 'https://img.test/logo.png',
      }),
    ).toEqual({
      id: 'b1',
      name: 'Diner',
      shortName: 'D',
      address: { line1: '1 Main', city: 'Austin', state: 'TX', postalCode: '78701', country: 'CA' },
      phones: [{ number: '5125550100', countryCode: '1' }, { number: '5125550101' }],
      logo: 'https://img.test/logo.png',
    });
  });

  // The default replaces null and missing values but not an empty text, which passes through
  // unchanged.
  it.each([
    ['null', null, 'US'],
    ['missing', undefined, 'US'],
    ['empty', '', ''],
  ])('gives the country %s on the wire as %j', (_label, country, expected) => {
    const business = mapPosBizToBusiness({ _id: 'b', name: 'n', address: { country } });
    // An address without any other value still yields an object holding the country.
    expect(business.address).toEqual({ country: expected });
  });

  it('leaves out a null address, null short name, null logo and phones with no number', () => {
    const business = mapPosBizToBusiness({
      _id: 'b',
      name: 'n',
      short_name: null,
      address: null,
      logo: null,
      phones: [{ number: '' }, { number: null }],
    });
    expect(business).toEqual({ id: 'b', name: 'n' });
    // toEqual would also accept a phones key set to undefined; this proves that the key is absent.
    expect('phones' in business).toBe(false);
  });
});

describe('mapBizSearchResultToBusiness', () => {
  // The url and score are on the wire but must not leak into the record, and the address goes
  // through the same country default.
  it('carries id, name, short name and address only', () => {
    expect(
      mapBizSearchResultToBusiness({
        _id: 's1',
        name: 'Hit',
        short_name: 'H',
        url: 'https://x.test',
        score: 3,
        address: { city: 'Reno' },
      }),
    ).toEqual({ id: 's1', name: 'Hit', shortName: 'H', address: { city: 'Reno', country: 'US' } });
  });
});

describe('mapBizPayments', () => {
  // The last three rows all give undefined, so callers have a single case to handle for a business
  // without an account.
  it.each([
    ['a connected account', { managed_account: 'acct_1' }, { managedAccount: 'acct_1' }],
    ['an empty account', { managed_account: '' }, undefined],
    ['a null account', { managed_account: null }, undefined],
    ['no payments block', null, undefined],
  ])('reads %s', (_label, payments, expected) => {
    expect(mapBizPayments({ _id: 'b', payments })).toEqual(expected);
  });
});
