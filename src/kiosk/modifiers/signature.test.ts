/*
 * Fixes the exact text modifierSignature writes, then checks what may and may not alter it. Entry
 * order and names must leave it unchanged, while a different half or quantity must give another
 * text.
 */
import { pick, pickSub } from '../__fixtures__/catalog';
import { modifierSignature } from './signature';
import { emptySelection } from './selection';

describe('modifierSignature', () => {
  // Both lists are deliberately out of sorted order, and s0 appears on two halves so that the half
  // has to break the tie.
  const base = {
    choices: [pick('g2', 0), pick('g1', 1, 2)],
    subs: [pickSub('g1', 1, 'R'), pickSub('g1', 0, 'L'), pickSub('g1', 0, 'R')],
  };

  it('writes the dish, the sorted choices and the sorted subs', () => {
    expect(modifierSignature('d', base)).toBe(
      'd#c#g1:g1:c1:2#g2:g2:c0:1#s#g1:g1:s0:L:1#g1:g1:s0:R:1#g1:g1:s1:R:1',
    );
    // The c and s markers are written even when nothing is picked.
    expect(modifierSignature('d', emptySelection)).toBe('d#c#s');
  });

  it('does not depend on entry order or names', () => {
    const shuffled = {
      choices: [...base.choices].reverse().map((c) => ({ ...c, name: 'renamed' })),
      subs: [...base.subs].reverse(),
    };
    expect(modifierSignature('d', shuffled)).toBe(modifierSignature('d', base));
  });

  it.each([
    ['a half', { ...base, subs: [pickSub('g1', 1, 'L'), ...base.subs.slice(1)] }],
    ['a choice quantity', { ...base, choices: [pick('g2', 0, 2), base.choices[1]] }],
    ['a sub quantity', { ...base, subs: [pickSub('g1', 1, 'R', 2), ...base.subs.slice(1)] }],
  ])('changes with %s', (_what, changed) => {
    expect(modifierSignature('d', changed)).not.toBe(modifierSignature('d', base));
  });
});
