/*
 * Checks that a failure is written as name and text, and that failures which resist being read
 * still give a string instead of throwing.
 */
import { failureTextWithName } from './failureTextWithName';

const namedWithHiddenMessage = new TypeError('hidden');
// An own getter on the instance hides the real message and throws on each read; the name stays
// readable, so the result is the name and colon alone.
Object.defineProperty(namedWithHiddenMessage, 'message', {
  get() {
    throw new Error('getter');
  },
});
const hiddenName = new Error('bridge gone');
// With the name unreadable the prefix is dropped and the message stands alone.
Object.defineProperty(hiddenName, 'name', {
  get() {
    throw new Error('getter');
  },
});

describe('a failure written down with its name', () => {
  it.each<[string, unknown, string]>([
    ['an error by its name and message', new TypeError('bridge gone'), 'TypeError: bridge gone'],
    ['an error without message by its name alone', new Error(''), 'Error: '],
    ['a text as it is', 'plain text', 'plain text'],
    ['a network error by its description', { tag: 'noInternet' }, 'No internet connection'],
    ['an object without a prototype', Object.create(null), 'unknown failure'],
    ['an error whose message getter throws', namedWithHiddenMessage, 'TypeError: '],
    ['an error whose name getter throws', hiddenName, 'bridge gone'],
  ])('gives %s', (_name, failure, text) => {
    expect(failureTextWithName(failure)).toBe(text);
  });
});
