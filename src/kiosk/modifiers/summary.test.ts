/*
 * Runs one selection through both functions: groupModifiers sorts it into buckets by group, and
 * modifierSummaryParts flattens those buckets into display parts.
 */
import { pick, pickSub } from '../__fixtures__/catalog';
import { groupModifiers, modifierSummaryParts } from './summary';

describe('groupModifiers and modifierSummaryParts', () => {
  // The sauce sub comes first among the subs and has no choice in its group, which makes it the
  // orphan.
  const selection = {
    choices: [
      pick('crust', 0, 1, 'Thin'),
      pick('drinks', 0, 1, 'Cola'),
      pick('drinks', 1, 2, 'Tea'),
    ],
    subs: [
      pickSub('sauce', 0, 'F', 1, 'Extra dip'),
      pickSub('crust', 0, 'L', 1, 'Olives'),
      pickSub('crust', 1, 'F', 2, 'Ham'),
    ],
  };

  // Sauce still lands last, because the choices have already opened the crust and drinks buckets.
  it('buckets by first appearance, choices scanned before subs', () => {
    expect(
      groupModifiers(selection).map((b) => [b.groupId, b.choices.length, b.subs.length]),
    ).toEqual([
      ['crust', 1, 2],
      ['drinks', 2, 0],
      ['sauce', 0, 1],
    ]);
  });

  it('hangs a group subs on its first choice and lists orphan subs on their own', () => {
    // toStrictEqual also rejects keys set to undefined, so Cola must have no subs key.
    expect(modifierSummaryParts(selection)).toStrictEqual([
      {
        name: 'Thin',
        qty: 1,
        subs: [
          { name: 'Olives', half: 'L', qty: 1 },
          { name: 'Ham', half: 'F', qty: 2 },
        ],
      },
      { name: 'Cola', qty: 1 },
      { name: 'Tea', qty: 2 },
      { name: 'Extra dip', half: 'F', qty: 1 },
    ]);
  });
});
