/*
 * Feeds shallowEqual a table of pairs, each with its expected answer, and compares every pair in
 * both directions.
 */
import { shallowEqual } from './storeBinding';

describe('shallowEqual', () => {
  // The same reference on both sides counts as identical, while the separately written `{ id: 1 }`
  // literals below do not.
  const shared = { id: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['identical primitives', 'a', 'a', true],
    ['NaN and NaN', NaN, NaN, true],
    ['different primitives', 1, 2, false],
    ['records with identical members', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['records with equal but distinct members', { b: { id: 1 } }, { b: { id: 1 } }, false],
    ['records with different keys', { a: 1 }, { b: 1 }, false],
    ['a record with a key undefined against one without it', { a: undefined }, {}, false],
    ['lists with identical elements', [1, shared], [1, shared], true],
    ['lists of different length', [1], [1, 2], false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['null against a record', null, {}, false],
  ])('%s', (_label, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
    // The swapped call checks the null, array and key tests for either argument.
    expect(shallowEqual(b, a)).toBe(expected);
  });
});
