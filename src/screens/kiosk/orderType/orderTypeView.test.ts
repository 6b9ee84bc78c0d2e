/*
 * Checks the view function as plain input and output, with no rendering: card order and marking,
 * layout flags and texts. The texts come from the English catalogue, so a change of wording there
 * fails these tests too.
 */
import i18next from 'i18next';

import type { Translate } from '../../../ui';
import { configureCatalogue } from '../../../ui/i18n/catalogue';
import { orderTypeView } from './orderTypeView';

/**
 * A separate i18next instance keeps this language setup away from the library's shared default
 * one.
 */
const catalogue = configureCatalogue(i18next.createInstance(), 'en');
const en: Translate = (key, values) => catalogue.t(key, values);

describe('orderTypeView', () => {
  it.each([
    ['here', [true, false]],
    ['togo', [false, true]],
  ] as const)(
    'with %s chosen, draws Here then To Go and marks only the choice',
    (chosen, marks) => {
      const view = orderTypeView({ chosen, isLandscape: true, isCompact: false, t: en });
      expect(view.cards.map((card) => [card.testID, card.icon, card.title, card.selected])).toEqual(
        [
          ['ordertype-here', 'utensils', 'Here', marks[0]],
          ['ordertype-togo', 'bag', 'To Go', marks[1]],
        ],
      );
    },
  );

  // The four rows are every pairing of the two flags, which shows that they act independently: a
  // phone on its side gets both the side-by-side cards and the scrolling.
  it.each([
    ['a landscape tablet', true, false, true, false],
    ['a portrait tablet', false, false, false, false],
    ['a phone on its side', true, true, true, true],
    ['an upright phone', false, true, false, true],
  ])(
    'on %s: cards side by side %s, content scrolls %s',
    (_name, isLandscape, isCompact, side, scrolls) => {
      const view = orderTypeView({ chosen: 'here', isLandscape, isCompact, t: en });
      expect([view.sideBySide, view.scrolls]).toEqual([side, scrolls]);
    },
  );

  it('capitalises the eyebrow', () => {
    const view = orderTypeView({ chosen: 'here', isLandscape: true, isCompact: false, t: en });
    expect(view.eyebrow).toBe('HOW WOULD YOU LIKE IT?');
    // Index 1 is To Go, since the cards keep their order whichever is chosen.
    expect(view.cards[1].line).toBe(
      'Take it with you — collect at the counter when your number is called.',
    );
  });
});
