/*
 * Tables of inputs and expected texts for the display helpers, mostly on how they treat blank,
 * missing and odd values.
 */
import { clamp, formatAddress, formatPhone, initialsFromName, isTabrinoxEmail } from './display';

// Parts are trimmed and blank ones dropped before joining, so no stray comma or space is left. The
// postal code and country are accepted but not printed.
describe('formatAddress', () => {
  it.each([
    [
      { line1: ' 12 Main St ', line2: 'Suite 4', city: 'Springfield', state: 'IL' },
      '12 Main St Suite 4, Springfield, IL',
    ],
    [{ city: 'Springfield' }, 'Springfield'],
    [{ line1: '  ', line2: ' ', city: ' ', state: '  ' }, ''],
    [{ line1: '12 Main St', city: 'Springfield', state: '   ' }, '12 Main St, Springfield'],
    [{ line2: 'Suite 4', state: 'IL', postalCode: '62701', country: 'US' }, 'Suite 4, IL'],
    [undefined, ''],
    [null, ''],
  ])('writes %p as %p', (address, line) => {
    expect(formatAddress(address)).toBe(line);
  });
});

// Two or more words give the first character of the first two; a single word gives up to two of
// its own.
describe('initialsFromName', () => {
  it.each([
    ['Blue Door Cafe', 'BD'],
    ['sushi', 'SU'],
    ['Q', 'Q'],
    ['   ', ''],
    ['  blue \t door ', 'BD'],
  ])('gives %p the initials %p', (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });
});

// Only the first phone counts: the seven digits of 555-0100 come out bare although a full number
// follows. Exactly ten digits get the bracketed form, so +1 312 555 0100, with eleven, stays
// plain.
describe('formatPhone', () => {
  it.each([
    [[{ number: '312.555.0100' }], '(312) 555-0100'],
    [[{ number: '+1 312 555 0100', countryCode: '1' }], '13125550100'],
    [[{ number: 'call us' }], undefined],
    [[{ number: '555-0100' }, { number: '3125550100' }], '5550100'],
    [[], undefined],
    [undefined, undefined],
  ])('writes %p as %p', (phones, text) => {
    expect(formatPhone(phones)).toBe(text);
  });
});

// The comparison includes the @, so a longer domain that merely ends in the same letters does not
// match.
describe('isTabrinoxEmail', () => {
  it.each([
    ['ana@tabrinox.test', 'tabrinox.test', true],
    ['  Ana@TABRINOX.test ', 'tabrinox.test', true],
    ['ana@Example.org', 'EXAMPLE.org', true],
    ['ana@tabrinox.test.evil.io', 'tabrinox.test', false],
    ['tabrinox.test@gmail.com', 'tabrinox.test', false],
    ['ana@nottabrinox.test', 'tabrinox.test', false],
    ['ana@tabrinox.com', 'example.org', false],
    ['', 'tabrinox.test', false],
    [undefined, 'tabrinox.test', false],
    [null, 'tabrinox.test', false],
  ])('judges %p under the domain %p as %p', (email, domain, staff) => {
    expect(isTabrinoxEmail(email, domain)).toBe(staff);
  });

  it.each([undefined, '', '   '])('counts nobody as staff when the domain is %p', (domain) => {
    expect(isTabrinoxEmail('ana@tabrinox.com', domain)).toBe(false);
    // Without the early return for a blank domain the suffix would be a bare @, which this address
    // ends with.
    expect(isTabrinoxEmail('ana@', domain)).toBe(false);
  });
});

describe('clamp', () => {
  it.each([
    [5, 1, 3, 3],
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [2, 4, 3, 3],
  ])('clamp(%p, %p, %p) is %p', (value, min, max, result) => {
    expect(clamp(value, min, max)).toBe(result);
  });
});
