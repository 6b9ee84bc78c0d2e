/*
 * Checks that `withFallback` confines a failure to the block it wraps. The tests wrap the `epson`
 * and `tip` members of the POS settings, validate records through `validateWire`, and compare both
 * the resulting value and what the failure callback was told. Errors outside the wrapped blocks
 * must still fail the record, and a throwing callback must not.
 */
import { z } from 'zod';

import { PosSettingsSchema, validateWire, withFallback } from './index';
import type { WireIssue } from './index';

// The shape the kiosk's POS-settings reader builds: each block may fail on its own.
function lenientPosSettings(onDrop: (block: string, issues: readonly WireIssue[]) => void) {
  // `extend` replaces just these two members and leaves the object open, which is why `extra: 1`
  // survives below.
  return PosSettingsSchema.extend({
    epson: withFallback(PosSettingsSchema.shape.epson, (issues) => onDrop('epson', issues)),
    tip: withFallback(PosSettingsSchema.shape.tip, (issues) => onDrop('tip', issues)),
  });
}

describe('withFallback', () => {
  it('turns a failing block into a missing one and reports paths inside the block', () => {
    const drops: [string, readonly WireIssue[]][] = [];
    const schema = lenientPosSettings((block, issues) => drops.push([block, issues]));

    const outcome = validateWire(schema, {
      message: 'Thanks',
      epson: 'on',
      tip: { allowed: true, ffChoices: [15, 'x'] },
      extra: 1,
    });

    // `toEqual` treats an undefined member and an absent one alike, so either form of a dropped
    // block passes.
    expect(outcome).toEqual({
      kind: 'valid',
      value: { message: 'Thanks', epson: undefined, tip: undefined, extra: 1 },
    });
    // Paths start at the block: `'on'` is wrong as a whole and gives `[]`, while the bad second
    // choice gives `['ffChoices', 1]`, without a leading `tip`.
    expect(drops.map(([block, issues]) => [block, issues.map((i) => i.path)])).toEqual([
      ['epson', [[]]],
      ['tip', [['ffChoices', 1]]],
    ]);
  });

  it('passes valid, null and missing blocks through without reporting', () => {
    const onDrop = jest.fn();
    const schema = lenientPosSettings(onDrop);
    const outcome = validateWire(schema, { epson: null, tip: { allowed: false, keep: 'me' } });
    expect(outcome).toEqual({
      kind: 'valid',
      value: { epson: null, tip: { allowed: false, keep: 'me' } },
    });
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('still fails the record for a broken field outside the wrapped blocks', () => {
    const schema = lenientPosSettings(() => undefined);
    const outcome = validateWire(schema, { message: 5, tip: 'x' });
    // The broken `tip` adds no issue of its own; only `message` is listed.
    expect(outcome.kind === 'invalid' && outcome.issues.map((i) => i.path)).toEqual([['message']]);
  });

  it('survives a reporter that throws', () => {
    const schema = z.object({
      block: withFallback(z.object({ a: z.number() }), () => {
        throw new Error('reporting is down');
      }),
    });
    expect(validateWire(schema, { block: { a: 'x' } })).toEqual({
      kind: 'valid',
      value: { block: undefined },
    });
  });
});
