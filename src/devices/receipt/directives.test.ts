/*
 * Pins which directive lists the receipt schemas accept, which they refuse and what the parsed
 * copy holds. The two tables run whole values through safeParse, so a refusal shows as success
 * being false instead of a throw. The copy is examined through parse, and the last case checks one
 * directive with no list around it.
 */
import { receiptDirectiveSchema, receiptIrSchema } from './directives';

describe('receiptIrSchema', () => {
  it.each([
    ['an empty list', []],
    ['a feed of zero lines', [{ kind: 'feed', lines: 0 }]],
    ['a text with indent 0', [{ kind: 'text', text: 'a', indent: 0 }]],
    ['a text without indent', [{ kind: 'text', text: '' }]],
    ['a qr directive', [{ kind: 'qr', data: 'x', align: 'right' }]],
    ['an image', [{ kind: 'image', data: 'QQ==', width: 384 }]],
    ['a cut', [{ kind: 'cut' }]],
  ])('accepts %s', (_name, ir) => {
    expect(receiptIrSchema.safeParse(ir).success).toBe(true);
  });

  // In the first row a valid cut precedes the unknown kind: one bad entry fails the list, it is
  // not skipped.
  it.each([
    ['an unknown kind among valid ones', [{ kind: 'cut' }, { kind: 'beep' }]],
    ['a fractional indent', [{ kind: 'text', text: 'a', indent: 2.5 }]],
    ['a negative indent', [{ kind: 'text', text: 'a', indent: -1 }]],
    ['a text without text', [{ kind: 'text' }]],
    ['a size outside the list', [{ kind: 'text', text: 'a', size: 'huge' }]],
    ['an align outside the list', [{ kind: 'image', data: 'x', width: 1, align: 'middle' }]],
    ['a feed whose lines is a text', [{ kind: 'feed', lines: '1' }]],
    ['an image without width', [{ kind: 'image', data: 'x' }]],
    ['something that is not a list', { kind: 'cut' }],
  ])('rejects %s as a whole', (_name, ir) => {
    expect(receiptIrSchema.safeParse(ir).success).toBe(false);
  });

  it('drops undeclared fields from the validated copy', () => {
    const parsed = receiptIrSchema.parse([
      { kind: 'text', text: 'a', colour: 'red' },
      { kind: 'cut', force: true },
    ]);
    expect(parsed).toEqual([{ kind: 'text', text: 'a' }, { kind: 'cut' }]);
    // toEqual ignores keys whose value is undefined, so the key list is what proves colour is
    // gone.
    expect(Object.keys(parsed[0])).toEqual(['kind', 'text']);
  });

  it('validates one directive on its own', () => {
    expect(receiptDirectiveSchema.safeParse({ kind: 'feed', lines: 1 }).success).toBe(true);
    expect(receiptDirectiveSchema.safeParse({ kind: 'feed' }).success).toBe(false);
  });
});
