/*
 * Checks how failures turn into one line of text, from recognising a network error by its tag,
 * through the wording of each kind, to the reading of arbitrary thrown values. Much of the weight
 * lies on values that throw while being inspected, because failureText must hand back a text even
 * then.
 */
import { describeNetworkError, failureText, isNetworkError } from './failureText';
import type { NetworkError } from './failureText';

describe('isNetworkError', () => {
  // Recognition rests on the tag alone: it must be a string from the closed set, and the other
  // fields are not examined.
  it.each([
    [{ tag: 'emptyResponse' }, true],
    [{ tag: 'invalidRequest', reason: 'x' }, true],
    [{ tag: 'offline' }, false],
    [{ tag: 3 }, false],
    [null, false],
    ['http', false],
  ])('isNetworkError(%o) is %s', (value, expected) => {
    expect(isNetworkError(value)).toBe(expected);
  });
});

describe('failureText', () => {
  const unreadable = {
    toString() {
      throw new Error('no text');
    },
  };
  // The fallback outranks a value's own text but not a known description: 42 with 'F' reads 'F',
  // without it '42', while a network error ignores 'F'.
  it.each<[string, unknown, string | undefined, string]>([
    ['a network error by its description', { tag: 'noInternet' }, 'F', 'No internet connection'],
    [
      'an http error with its status and message',
      { tag: 'http', statusCode: 502, data: 'raw', message: 'Upstream' },
      'F',
      'HTTP 502: Upstream',
    ],
    ['an error by its message', new Error('Disk full'), 'F', 'Disk full'],
    ['an error without message by the fallback', new Error(''), 'F', 'F'],
    ['a text as it is', 'Plain', 'F', 'Plain'],
    ['the empty text by the fallback', '', 'F', 'F'],
    ['a number by the fallback', 42, 'F', 'F'],
    ['a number by its text without a fallback', 42, undefined, '42'],
    ['nothing without a fallback', undefined, undefined, 'undefined'],
    ['a value whose text cannot be read', unreadable, undefined, 'unknown failure'],
  ])('gives %s', (_name, failure, fallback, text) => {
    expect(failureText(failure, fallback)).toBe(text);
  });

  // Values a catch block can be handed that have no readable text: none of them may throw.
  const throwingMessage = new Error('hidden');
  // The object still passes instanceof Error, so the failure comes later, when reading message
  // runs this getter.
  Object.defineProperty(throwingMessage, 'message', {
    get() {
      throw new Error('getter');
    },
  });
  const numericMessage = new Error('x');
  // 7 is not a string, so it is not used as the message and the fallback is reached.
  Object.defineProperty(numericMessage, 'message', { value: 7 });
  // typeof sets off no trap and reports 'object', so the first thing to throw is the check whether
  // 'tag' is in the value.
  const hostile = new Proxy(
    {},
    {
      has: () => {
        throw new Error('trap');
      },
      get: () => {
        throw new Error('trap');
      },
      getPrototypeOf: () => {
        throw new Error('trap');
      },
    },
  );
  // Asking whether 'tag' is in this record does not run the getter; reading its type right after
  // does.
  const throwingTag = {
    get tag(): string {
      throw new Error('tag');
    },
  };
  // An object without a prototype has no toString, so String throws on it; with a fallback, String
  // is never reached. A symbol does convert through String, whereas a template literal would
  // throw.
  it.each<[string, unknown, string | undefined, string]>([
    ['an object without a prototype', Object.create(null), undefined, 'unknown failure'],
    ['an object without a prototype, by the fallback', Object.create(null), 'F', 'F'],
    ['an error whose message getter throws', throwingMessage, undefined, 'unknown failure'],
    ['an error whose message getter throws, by the fallback', throwingMessage, 'F', 'F'],
    ['an error whose message is no text', numericMessage, 'F', 'F'],
    ['a proxy whose every trap throws', hostile, undefined, 'unknown failure'],
    ['a record whose tag getter throws', throwingTag, 'F', 'F'],
    ['a symbol', Symbol('gone'), undefined, 'Symbol(gone)'],
  ])('never throws for %s', (_name, failure, fallback, text) => {
    expect(failureText(failure, fallback)).toBe(text);
  });
});

describe('describeNetworkError', () => {
  // A missing and an empty server message give the same 'HTTP 502', with no dangling colon. The
  // data and underlying fields never show up in the text.
  it.each<[NetworkError, string]>([
    [{ tag: 'noInternet' }, 'No internet connection'],
    [{ tag: 'cancelled' }, 'Request cancelled'],
    [{ tag: 'invalidRequest', reason: 'Invalid path parameter id' }, 'Invalid path parameter id'],
    [{ tag: 'http', statusCode: 502, data: null }, 'HTTP 502'],
    [{ tag: 'http', statusCode: 502, data: null, message: '' }, 'HTTP 502'],
    [{ tag: 'http', statusCode: 409, data: null, message: 'Taken' }, 'HTTP 409: Taken'],
    [{ tag: 'emptyResponse' }, 'Empty response from server'],
    [{ tag: 'decoding', underlying: null, data: null }, 'Unexpected server response'],
    [{ tag: 'timeout', underlying: null }, 'Request timed out'],
    [{ tag: 'transport', underlying: null }, 'Network error'],
    [{ tag: 'unknown', underlying: null }, 'Unexpected error'],
  ])('describes %o', (error, text) => {
    expect(describeNetworkError(error)).toBe(text);
  });

  it('gives nothing for a value outside the set', () => {
    expect(describeNetworkError({ tag: 'offline' })).toBeUndefined();
  });
});
