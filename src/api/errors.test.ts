/*
 * Checks how thrown values of many kinds become tagged failure records, and how those records turn
 * into retry decisions and texts for people. Failures are built with the real axios error classes,
 * without any request, and go through mapError, whose result is mostly compared as a whole record.
 * The retry, status and text helpers start from hand-written records instead. Message extraction
 * is tested alone first and then as the second argument of mapError, the way it takes part in a
 * real mapping.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import {
  extractServerMessage,
  httpStatusCode,
  isRetryable,
  isUnauthorized,
  mapError,
  networkErrorMessage,
} from './errors';
import type { NetworkError } from './errors';
import { failureText } from '../platform';
import { MissingRefreshTokenError } from './tokenManager';

/**
 * The type requires headers, so an empty set is given and the cast covers the rest. Sharing one
 * object between the tests is fine because mapError reads just the code and the response of a
 * failure.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function responseOf(status: number, data: unknown): AxiosResponse {
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * With no response, mapError decides by the code. With one, it ignores the code and uses the
 * status and body.
 */
function axiosFailure(code: string | undefined, response?: AxiosResponse): AxiosError {
  return new AxiosError('failed', code, config, undefined, response);
}

describe('mapError', () => {
  it('gives a network error back as the same record', () => {
    const error = { tag: 'http', statusCode: 500 };
    // Identity matters here: a failure mapped twice must not end up wrapped inside an "unknown"
    // record.
    expect(mapError(error)).toBe(error);
  });

  it.each([
    ['a record with an unknown tag', { tag: 'offline' }],
    ['an error the HTTP client did not raise', new MissingRefreshTokenError()],
    ['a text', 'boom'],
    ['null', null],
  ])('turns %s into "unknown" keeping it as underlying', (_name, failure) => {
    expect(mapError(failure)).toEqual({ tag: 'unknown', underlying: failure });
  });

  it('recognises the HTTP client cancellation', () => {
    // CanceledError is itself an axios error, so mapError has to test for cancellation first. In
    // the other order this failure would carry no response and no listed code, and would come out
    // as a retryable "transport".
    expect(mapError(new CanceledError())).toEqual({ tag: 'cancelled' });
  });

  // A missing code is read as the empty string, which is in neither code set, so it ends as
  // "transport" like an unlisted code.
  it.each([
    ['ECONNABORTED', 'timeout'],
    ['ETIMEDOUT', 'timeout'],
    ['ERR_NETWORK', 'noInternet'],
    ['ECONNREFUSED', 'noInternet'],
    ['ENOTFOUND', 'noInternet'],
    ['ECONNRESET', 'transport'],
    ['ERR_BAD_OPTION', 'transport'],
    [undefined, 'transport'],
  ])('maps a failure without response coded %s to %s', (code, tag) => {
    const failure = axiosFailure(code);
    const mapped = mapError(failure);
    expect(mapped.tag).toBe(tag);
    // "noInternet" carries no underlying error, while the other two tags keep the axios error they
    // came from.
    if (tag === 'noInternet') expect(mapped).toEqual({ tag });
    else expect(mapped).toEqual({ tag, underlying: failure });
  });

  it('keeps the status, the body and the server message of a rejected response', () => {
    const body = { error: { message: ' Business not found ' } };
    const mapped = mapError(
      axiosFailure('ERR_BAD_REQUEST', responseOf(404, body)),
      extractServerMessage,
    );
    expect(mapped).toEqual({
      tag: 'http',
      statusCode: 404,
      data: body,
      message: 'Business not found',
    });
  });

  it('leaves the message absent without an extractor', () => {
    const mapped = mapError(axiosFailure('ERR_BAD_RESPONSE', responseOf(502, { message: 'x' })));
    expect(mapped).toEqual({ tag: 'http', statusCode: 502, data: { message: 'x' } });
    // toEqual treats a key holding undefined as absent, so this separate check is what proves that
    // no message key was added.
    expect('message' in mapped).toBe(false);
  });
});

describe('error tests', () => {
  const http = (statusCode: number): NetworkError => ({ tag: 'http', statusCode, data: null });

  // The statuses sit on the edges of the rule: 499 and 600 lie just outside the retryable range of
  // 500 to 599, and 408 and 429 are the two exceptions below it.
  it.each([
    [http(401), false],
    [http(404), false],
    [http(499), false],
    [http(600), false],
    [http(408), true],
    [http(429), true],
    [http(500), true],
    [http(599), true],
    [{ tag: 'noInternet' } as NetworkError, true],
    [{ tag: 'timeout', underlying: null } as NetworkError, true],
    [{ tag: 'transport', underlying: null } as NetworkError, true],
    [{ tag: 'cancelled' } as NetworkError, false],
    [{ tag: 'decoding', underlying: null, data: null } as NetworkError, false],
    [{ tag: 'unknown', underlying: null } as NetworkError, false],
  ])('isRetryable(%o) is %s', (error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });

  it('tells 401 apart and reads the status only of http errors', () => {
    expect(isUnauthorized(http(401))).toBe(true);
    // A 403 is a refusal for a known session, so it must not be taken for a missing or expired
    // sign-in.
    expect(isUnauthorized(http(403))).toBe(false);
    expect(httpStatusCode(http(503))).toBe(503);
    expect(httpStatusCode({ tag: 'timeout', underlying: null })).toBeUndefined();
  });
});

describe('extractServerMessage', () => {
  // For an object body the nested error.message is tried first and the outer message second, each
  // trimmed and skipped when blank. An error that is a text or a list is not a record, so it is
  // passed over. Masking replaces the secret's value but leaves its name and the surrounding words
  // readable.
  it.each<[string, unknown, string | undefined]>([
    [
      'a blank error.message falls to a padded message',
      { error: { message: '  ' }, message: ' Nope ' },
      'Nope',
    ],
    ['error.message wins over message', { error: { message: 'Inner' }, message: 'Outer' }, 'Inner'],
    ['an error text is not read', { error: 'Bad thing' }, undefined],
    ['an error list is not read', { error: [{ message: 'x' }], message: 'm' }, 'm'],
    ['a padded text', '  Service down \n', 'Service down'],
    ['an HTML page in any case', '<!doctype html><HTML><body>502</body></HTML>', undefined],
    ['a blank text', '   ', undefined],
    ['a list', ['message'], undefined],
    ['a number', 42, undefined],
    ['null', null, undefined],
    ['a non-text message', { message: 7 }, undefined],
    [
      'a token in the message',
      { message: 'bad callback x://cb?refreshToken=abc' },
      'bad callback x://cb?refreshToken=[Filtered]',
    ],
    [
      'a JSON pair in a text body',
      'rejected {"password":"hunter2"}',
      'rejected {"password":"[Filtered]"}',
    ],
  ])('%s', (_name, body, expected) => {
    expect(extractServerMessage(body)).toBe(expected);
  });

  // A malformed body can be a whole dump: only a few hundred characters of it are ever kept.
  it.each<[string, (text: string) => unknown]>([
    ['a text body', (text) => text],
    ['a message', (text) => ({ message: text })],
    ['an error message', (text) => ({ error: { message: text } })],
  ])('cuts %s to 300 characters', (_name, wrap) => {
    // The input has 10,010 characters. The cut keeps the first 299 and adds the ellipsis as the
    // 300th, so the closing " end" is lost.
    const message = extractServerMessage(wrap(`start ${'x'.repeat(10000)} end`));
    expect(message).toHaveLength(300);
    expect(message?.startsWith('start xxx')).toBe(true);
    expect(message?.endsWith('…')).toBe(true);
  });

  it('keeps only the cut message of a rejected response, and its text says no more', () => {
    // The token stands after 10,000 characters of lines, far behind the cut.
    const body = `trace id=1 ${'line\n'.repeat(2000)} session_token=abc`;
    const mapped = mapError(
      axiosFailure('ERR_BAD_RESPONSE', responseOf(500, body)),
      extractServerMessage,
    );
    // The record still holds the full body under data, so this checks that failureText builds its
    // line from the bounded message and not from the body. The limit is the 10 characters of the
    // prefix plus 300.
    const text = failureText(mapped);
    expect(text.length).toBeLessThanOrEqual('HTTP 500: '.length + 300);
    expect(text).not.toContain('session_token=abc');
  });
});

describe('networkErrorMessage', () => {
  // A network record gets its own text and does not reach the fallback. The fallback serves values
  // that offer no words: an error with an empty message, an empty text, a number or undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      'http with a message gives it alone',
      { tag: 'http', statusCode: 404, data: null, message: 'No such user' },
      'No such user',
    ],
    ['http without a message', { tag: 'http', statusCode: 404, data: null }, 'HTTP 404'],
    ['another network error', { tag: 'timeout', underlying: null }, 'Request timed out'],
    ['an error object', new Error('Disk full'), 'Disk full'],
    ['an error without message', new Error(''), 'Fallback'],
    ['a text', 'Plain words', 'Plain words'],
    ['the empty text', '', 'Fallback'],
    ['a number', 12, 'Fallback'],
    ['undefined', undefined, 'Fallback'],
  ])('%s', (_name, failure, expected) => {
    expect(networkErrorMessage(failure, 'Fallback')).toBe(expected);
  });

  it('gives an absent fallback back as nothing', () => {
    // Without a fallback the result may be undefined, which the second overload tells callers.
    expect(networkErrorMessage(null)).toBeUndefined();
  });
});
