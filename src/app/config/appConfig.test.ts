/*
 * Checks that reading the app config tolerates any of the listed bad inputs and normalises the
 * staff domain.
 */
import { DEFAULT_API_BASE_URL, DEFAULT_AUTH_URL, readAppConfig } from './appConfig';

describe('readAppConfig', () => {
  // None of these inputs may throw: the two addresses fall back to their defaults, while the staff
  // domain has no default and stays undefined, even when it is only blanks.
  it.each([
    ['no record', undefined],
    ['a list', ['https://x']],
    ['empty texts', { apiBaseUrl: '', authUrl: '' }],
    ['values that are not texts', { apiBaseUrl: 42, authUrl: true, staffEmailDomain: 7 }],
    ['a blank staff domain', { staffEmailDomain: '   ' }],
  ])('falls back to the defaults for %s', (_label, extra) => {
    const config = readAppConfig(extra);
    expect(config.apiBaseUrl).toBe(DEFAULT_API_BASE_URL);
    expect(config.authUrl).toBe(DEFAULT_AUTH_URL);
    expect(config.staffEmailDomain).toBeUndefined();
  });

  it('takes configured addresses and lower-cases the staff domain', () => {
    const config = readAppConfig({
      apiBaseUrl: 'https://api.example.test',
      authUrl: 'https://auth.example.test/signin?x=1',
      staffEmailDomain: 'Example.TEST',
    });
    // The callback scheme and the session flag aren't in the input, so they come from the reader
    // itself.
    expect(config).toEqual({
      apiBaseUrl: 'https://api.example.test',
      authUrl: 'https://auth.example.test/signin?x=1',
      callbackScheme: 'tabrinox-hub://',
      clearHostedSessionFirst: true,
      staffEmailDomain: 'example.test',
    });
  });
});
