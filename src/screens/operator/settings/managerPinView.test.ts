/*
 * Checks the pure rules behind the PIN prompt without rendering it: what a digit or a delete does
 * to the entry, and which texts remain when a prompt closes or is replaced.
 */
import { keptPromptTexts, pinAfterDelete, pinAfterKey } from './managerPinView';

describe('PIN pad keys', () => {
  it.each<[string, string, boolean, { entry: string; submit?: string }]>([
    ['', '1', false, { entry: '1' }],
    ['123', '4', false, { entry: '1234', submit: '1234' }],
    ['1234', '5', false, { entry: '1234' }],
    ['12', '3', true, { entry: '12' }],
  ])('%p then %p while checking %p gives %p', (entry, digit, checking, result) => {
    // The length is four, so '123' plus '4' submits, while a fifth digit on '1234' is dropped
    // without a second submit. toEqual treats an absent submit and an undefined one alike.
    expect(pinAfterKey(entry, digit, checking, 4)).toEqual(result);
  });

  it.each([
    ['123', false, '12'],
    ['', false, ''],
    ['1234', true, '1234'],
  ])('delete on %p while checking %p leaves %p', (entry, checking, left) => {
    expect(pinAfterDelete(entry, checking)).toBe(left);
  });
});

describe('prompt texts', () => {
  it.each([
    ['a new prompt', {}, 'Sign out', 'PIN', { title: 'Sign out', subtitle: 'PIN' }],
    [
      'a closing prompt',
      { title: 'Sign out', subtitle: 'PIN' },
      undefined,
      undefined,
      { title: 'Sign out', subtitle: 'PIN' },
    ],
    [
      'a replaced prompt',
      { title: 'Sign out', subtitle: 'PIN' },
      'Switch business',
      'Other',
      { title: 'Switch business', subtitle: 'Other' },
    ],
  ])('keeps the texts of %s', (_name, last, title, subtitle, kept) => {
    // Missing texts keep the last ones, and given texts win over them.
    expect(keptPromptTexts(last, title, subtitle)).toEqual(kept);
  });
});
