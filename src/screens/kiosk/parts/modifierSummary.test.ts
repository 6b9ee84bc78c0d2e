/*
 * Checks the summary text at two levels: one part on its own, in English and Spanish, and then a
 * whole selection, in English. The second level also runs the grouping done by
 * modifierSummaryParts, because modifierSummaryText calls it before formatting and joining. The
 * expected strings fix the separators exactly: a comma inside brackets and a middle dot between
 * parts.
 */
import i18next from 'i18next';

import type { ModifierSelection } from '../../../kiosk';
import { configureCatalogue } from '../../../ui/i18n/catalogue';
import { formatModifierSummaryPart, modifierSummaryText } from './modifierSummary';
import type { Translate } from './modifierSummary';

/**
 * Each call builds its own i18next instance, so the English and Spanish translators can be used
 * side by side without switching each other's language.
 */
function translator(lng: 'en' | 'es'): Translate {
  const service = configureCatalogue(i18next.createInstance(), lng);
  return (key) => service.t(key);
}

const en = translator('en');
const es = translator('es');

describe('formatModifierSummaryPart', () => {
  // Only the word for the half is translated; names pass through as given, so 'Onion' with half
  // 'L' reads 'Left Onion' and 'Izquierda Onion'. `as const` keeps 'L' a literal type, which the
  // half field needs.
  it.each([
    ['a single choice', { name: 'Large', qty: 1 }, 'Large', 'Large'],
    ['a choice of three', { name: 'Extra cheese', qty: 3 }, 'Extra cheese × 3', 'Extra cheese × 3'],
    ['left half', { name: 'Onion', qty: 1, half: 'L' }, 'Left Onion', 'Izquierda Onion'],
    ['whole dish', { name: 'Pepper', qty: 2, half: 'F' }, 'Full Pepper × 2', 'Entera Pepper × 2'],
    ['right half', { name: 'Olive', qty: 1, half: 'R' }, 'Right Olive', 'Derecha Olive'],
    ['an empty subs list', { name: 'Large', qty: 1, subs: [] }, 'Large', 'Large'],
    [
      'a choice with suboptions',
      {
        name: 'Large',
        qty: 1,
        subs: [
          { name: 'Onion', qty: 1, half: 'L' },
          { name: 'Pepper', qty: 2, half: 'F' },
        ],
      },
      'Large (Left Onion, Full Pepper × 2)',
      'Large (Izquierda Onion, Entera Pepper × 2)',
    ],
  ] as const)('%s', (_name, part, english, spanish) => {
    expect(formatModifierSummaryPart(part, en)).toBe(english);
    expect(formatModifierSummaryPart(part, es)).toBe(spanish);
  });
});

describe('modifierSummaryText', () => {
  // A suboption is shown in brackets after the choice that shares its groupId, as with 'size'
  // here. The 'top' suboptions have no such choice, so they stand as parts of their own, and an
  // empty selection gives an empty string.
  it.each<[string, ModifierSelection, string]>([
    [
      'a host group then a plain group',
      {
        choices: [
          { groupId: 'size', choiceId: 'size:c1', name: 'Large', qty: 1 },
          { groupId: 'cheese', choiceId: 'cheese:c0', name: 'Extra cheese', qty: 3 },
        ],
        subs: [
          { groupId: 'size', subId: 'size:s0', name: 'Onion', qty: 1, half: 'L' },
          { groupId: 'size', subId: 'size:s1', name: 'Pepper', qty: 2, half: 'F' },
        ],
      },
      'Large (Left Onion, Full Pepper × 2) · Extra cheese × 3',
    ],
    [
      'suboptions without a choice',
      {
        choices: [],
        subs: [
          { groupId: 'top', subId: 'top:s0', name: 'Onion', qty: 1, half: 'L' },
          { groupId: 'top', subId: 'top:s1', name: 'Pepper', qty: 1, half: 'R' },
        ],
      },
      'Left Onion · Right Pepper',
    ],
    ['no modifiers', { choices: [], subs: [] }, ''],
  ])('%s', (_name, selection, expected) => {
    expect(modifierSummaryText(selection, en)).toBe(expected);
  });
});
