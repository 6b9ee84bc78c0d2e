/*
 * Checks which addresses count as the same origin as the base URL, including ones written to look
 * alike.
 */
import { isSameOrigin, originOf } from './origin';

const base = 'https://api.tabrinox.example/v1';

describe('isSameOrigin', () => {
  // Case and the default port make no difference, but another scheme or port does. Text before an
  // @ is user data, so the host there is evil.example. Addresses without a scheme do not parse.
  it.each([
    ['https://api.tabrinox.example/other', true],
    ['HTTPS://API.Tabrinox.example:443/x', true],
    ['https://api.tabrinox.example:8443/x', false],
    ['http://api.tabrinox.example/x', false],
    ['https://evil.example/x', false],
    ['https://api.tabrinox.example@evil.example/x', false],
    ['https://evil.example\\@api.tabrinox.example/x', false],
    ['https://api.tabrinox.example.evil.example/x', false],
    [' https://api.tabrinox.example/x', false],
    ['//api.tabrinox.example/x', false],
    ['/relative', false],
  ])('%s → %s', (url, expected) => {
    expect(isSameOrigin(url, base)).toBe(expected);
  });

  it('trusts nothing when there is no base URL', () => {
    expect(isSameOrigin('https://api.tabrinox.example/x', undefined)).toBe(false);
  });

  it('drops the user part and the default port', () => {
    expect(originOf('http://user:pw@Host.example:80/p?q#f')).toBe('http://host.example');
  });
});
