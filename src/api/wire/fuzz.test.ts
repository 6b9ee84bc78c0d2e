/*
 * Feeds damaged copies of valid fixtures, and wholly arbitrary values, through validateWire and
 * checks that the outcome is always a typed one. nodePaths lists the places in a fixture, the
 * generators choose places and values, and setAt applies them to a clone. The first property
 * breaks one place and demands one issue at exactly that path. The other two demand only that
 * nothing throws and that each issue points into the input. The first relies on the untouched
 * fixtures being valid, since any other issue would spoil the exact match.
 */
import fc from 'fast-check';
import type { z } from 'zod';

import { bizMenuFixture, orderFixture, posSettingsFixture } from './__fixtures__/records';
import { BizMenuSchema, OrderSchema, PosSettingsSchema, validateWire } from './index';
import type { WireIssuePath, WireValidation } from './index';

/**
 * The values a parsed JSON body can hold. Mutations use undefined outside this type to mean
 * deletion.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/**
 * The third entry is the fixture function, not its result, so each test builds its own base.
 */
const targets: [string, z.ZodType, () => Json][] = [
  ['business with its menu', BizMenuSchema, bizMenuFixture],
  ['order', OrderSchema, orderFixture],
  ['POS settings', PosSettingsSchema, posSettingsFixture],
];

/**
 * Separates null and arrays from plain objects, which typeof would all report as object.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lists containers as well as leaves, each parent before its children. For example, { a: [1] }
 * gives [a] and [a, 0].
 */
function nodePaths(value: Json, at: Path = []): Path[] {
  const children: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, index) => children.push(...nodePaths(item, [...at, index])));
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value))
      children.push(...nodePaths(item, [...at, key]));
  }
  // The empty root path is left out, because setAt needs a last key to write to.
  return at.length === 0 ? children : [at, ...children];
}

function clone(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/**
 * Walks all but the last key, so a one-step path yields the root itself. It gives undefined when
 * an earlier mutation has removed or replaced a container on the way.
 */
function parentOf(root: Json, path: Path): Json | undefined {
  let node: Json | undefined = root;
  for (const key of path.slice(0, -1)) {
    if (Array.isArray(node) && typeof key === 'number') node = node[key];
    else if (isRecord(node) && typeof key === 'string') node = node[key];
    else return undefined;
  }
  return node;
}

function valueAt(root: Json, path: Path): unknown {
  const parent = parentOf(root, path);
  const key = path[path.length - 1];
  if (Array.isArray(parent) && typeof key === 'number') return parent[key];
  if (isRecord(parent) && typeof key === 'string') return parent[key];
  return undefined;
}

// Own-property writes, so that a generated key such as "__proto__" stays a plain key.
function setAt(root: Json, path: Path, value: Json | undefined): void {
  const parent = parentOf(root, path);
  const key = path[path.length - 1];
  if (parent === undefined || parent === null || typeof parent !== 'object') return;
  // A JSON body cannot give an array a named key, and a generated "length" there would make the
  // harness itself throw.
  if (Array.isArray(parent) && typeof key !== 'number') return;
  // Removing an array item uses splice, which closes the gap, as a JSON array has no holes. Later
  // items move down, so a following mutation with the same index hits a different item or none.
  if (value === undefined) {
    if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1);
    else delete (parent as Record<string, Json>)[String(key)];
    return;
  }
  Object.defineProperty(parent, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

// Every path but its last step must lead through the input: the report names a place in it.
function pointsIntoInput(input: unknown, path: WireIssuePath): boolean {
  let node: unknown = input;
  for (const key of path.slice(0, -1)) {
    // hasOwn ignores inherited names such as constructor, which would otherwise pass as places in
    // the input.
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return false;
    node = (node as Record<string | number, unknown>)[key];
  }
  // The last key goes unchecked because a missing required field is reported under a key the input
  // does not have.
  return true;
}

// A failure must be typed: at least one issue, each with a message and a path of keys and
// positions that names a place in the input.
function isTypedOutcome(outcome: WireValidation<unknown>, input: unknown): boolean {
  if (outcome.kind === 'valid') return true;
  return (
    outcome.kind === 'invalid' &&
    outcome.issues.length > 0 &&
    outcome.issues.every(
      (issue) =>
        typeof issue.message === 'string' &&
        issue.path.every((key) => typeof key === 'string' || typeof key === 'number') &&
        pointsIntoInput(input, issue.path),
    )
  );
}

const anyJson = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

/**
 * Null is absent at the top level because most declared fields accept it, so it would not count as
 * a broken type.
 */
const otherKindValue = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(anyJson, { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 3 }),
) as fc.Arbitrary<Json>;

type Mutation = { path: Path; value: Json | undefined };

/**
 * Mixes three kinds of damage: deleting a place, replacing its value, and adding a generated key
 * under any place or the root. Additions aimed at an array or a plain value do nothing, since
 * setAt ignores them.
 */
function mutationsOf(fixture: Json): fc.Arbitrary<Mutation[]> {
  const paths = nodePaths(fixture);
  const mutation = fc.oneof(
    fc.record({ path: fc.constantFrom(...paths), value: fc.constant(undefined) }),
    fc.record({ path: fc.constantFrom(...paths), value: anyJson }),
    fc.record({
      path: fc
        .tuple(fc.constantFrom<Path>([], ...paths), fc.string({ maxLength: 10 }))
        .map(([at, key]) => [...at, key]),
      value: anyJson,
    }),
  );
  // Mutations run in order on one clone, so a later one may find its path already gone.
  return fc.array(mutation, { minLength: 1, maxLength: 6 });
}

describe.each(targets)('validating a malformed %s', (_name, schema, fixture) => {
  it('reports exactly the field whose type was broken, wherever it lies', () => {
    // Replacements of the same kind are filtered out, as a string for a string would still be
    // valid. Replacing the whole dishes array with a number must give the single path [dishes] and
    // nothing for the fields beneath it.
    const base = fixture();
    const paths = nodePaths(base);
    fc.assert(
      fc.property(
        fc
          .constantFrom(...paths)
          .chain((path) =>
            fc
              .tuple(fc.constant(path), otherKindValue)
              .filter(([p, value]) => kindOf(value) !== kindOf(valueAt(base, p))),
          ),
        ([path, value]) => {
          // Each run damages its own clone; writing to base would carry the damage into later
          // runs.
          const input = clone(base);
          setAt(input, path, value);
          const outcome = validateWire(schema, input);
          return (
            outcome.kind === 'invalid' &&
            JSON.stringify(outcome.issues.map((issue) => issue.path)) === JSON.stringify([path])
          );
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('never throws on random deletions, replacements and additions, and reports only real places', () => {
    const base = fixture();
    fc.assert(
      fc.property(mutationsOf(base), (mutations) => {
        const input = clone(base);
        for (const { path, value } of mutations) setAt(input, path, value);
        const outcome = validateWire(schema, input);
        // Valid and invalid are both acceptable here, since deleting an optional field does no
        // harm. An exception from validateWire fails the property by itself.
        if (!isTypedOutcome(outcome, input)) return false;
        // What passed once passes again unchanged: nothing is invented or converted.
        return (
          outcome.kind === 'invalid' ||
          JSON.stringify(validateWire(schema, outcome.value)) === JSON.stringify(outcome)
        );
      }),
      { numRuns: 1500 },
    );
  });

  // fc.anything adds values that JSON cannot express, such as undefined, so the validator is also
  // tried on input no parsed body would contain.
  it('never throws on arbitrary bodies', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.anything()), (body) =>
        isTypedOutcome(validateWire(schema, body), body),
      ),
      { numRuns: 1000 },
    );
  });
});
