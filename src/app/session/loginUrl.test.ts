import { buildLoginUrl, parseCallbackTokens } from './loginUrl';

const callbackUrl = 'tabrinox-hub://';

describe('buildLoginUrl', () => {
  it.each([
    [
      'without a query',
      'https://auth.example.test/signin',
      'https://auth.example.test/signin?callback=tabrinox-hub%3A%2F%2F',
    ],
    [
      'with a query',
      'https://auth.example.test/signin?tenant=a',
      'https://auth.example.test/signin?tenant=a&callback=tabrinox-hub%3A%2F%2F',
    ],
  ])('joins the callback to an address %s', (_label, authUrl, expected) => {
    expect(buildLoginUrl({ authUrl, callbackUrl })).toBe(expected);
  });

  it('wraps the sign-in address in the hosted logout page, encoding it again', () => {
    expect(
      buildLoginUrl({
        authUrl: 'https://user:pw@Auth.Example.test:8443/signin?x=1',
        callbackUrl,
        clearHostedSessionFirst: true,
      }),
    ).toBe(
      'https://user:pw@Auth.Example.test:8443/logout?redirect_uri=' +
        'https%3A%2F%2Fuser%3Apw%40Auth.Example.test%3A8443%2Fsignin%3Fx%3D1' +
        '%26callback%3Dtabrinox-hub%253A%252F%252F',
    );
  });

  it('takes the origin from the trimmed address and matches the scheme in any case', () => {
    expect(
      buildLoginUrl({
        authUrl: '  HTTP://auth.test/signin',
        callbackUrl,
        clearHostedSessionFirst: true,
      }),
    ).toBe(
      'HTTP://auth.test/logout?redirect_uri=' +
        '++HTTP%3A%2F%2Fauth.test%2Fsignin%3Fcallback%3Dtabrinox-hub%253A%252F%252F',
    );
  });

  it.each(['auth.test/signin', 'ftp://auth.test/signin', 'https:///signin'])(
    'leaves %s unwrapped when it has no http origin',
    (authUrl) => {
      expect(buildLoginUrl({ authUrl, callbackUrl, clearHostedSessionFirst: true })).toBe(
        `${authUrl}?callback=tabrinox-hub%3A%2F%2F`,
      );
    },
  );

  it('adds non-empty brand parameters in order, form-encoded', () => {
    expect(
      buildLoginUrl({
        authUrl: 'https://a.test/signin',
        callbackUrl,
        brandName: "Joe's Diner & Bar",
        brandLogo: '',
      }),
    ).toBe('https://a.test/signin?callback=tabrinox-hub%3A%2F%2F&brandName=Joe%27s+Diner+%26+Bar');
  });
});

describe('parseCallbackTokens', () => {
  it.each([
    [
      'both tokens',
      'tabrinox-hub://?accessToken=A&refreshToken=B',
      { accessToken: 'A', refreshToken: 'B' },
    ],
    [
      'a plus sign as a space',
      'tabrinox-hub://?accessToken=a+b&refreshToken=c%2Bd',
      { accessToken: 'a b', refreshToken: 'c+d' },
    ],
    [
      'the first of repeated values',
      'x://?accessToken=1&accessToken=2&refreshToken=3',
      { accessToken: '1', refreshToken: '3' },
    ],
    [
      'a broken escape kept as written',
      'x://?accessToken=%E0%A4%A&refreshToken=%41',
      { accessToken: '%E0%A4%A', refreshToken: 'A' },
    ],
    ['no question mark', 'tabrinox-hub://accessToken=A&refreshToken=B', null],
    ['a missing refresh token', 'tabrinox-hub://?accessToken=A', null],
    ['an empty access token', 'tabrinox-hub://?accessToken=&refreshToken=B', null],
  ])('reads %s', (_label, url, expected) => {
    expect(parseCallbackTokens(url)).toEqual(expected);
  });
});
