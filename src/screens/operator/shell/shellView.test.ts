/*
 * Pins down the two pure functions behind the shell: the table from session tag and selection to
 * view, and the tab list. Neither needs rendering or a store.
 */
import type { SessionState } from '../../../app';
import { operatorTabItems, shellView } from './shellView';

describe('shellView', () => {
  it.each<[SessionState['tag'], boolean, ReturnType<typeof shellView>]>([
    ['restoring', false, 'restoring'],
    ['restoring', true, 'restoring'],
    ['unauthenticated', false, 'login'],
    ['authenticating', false, 'login'],
    ['error', false, 'login'],
    // A selection left over from a signed-out session never opens the tabs.
    ['unauthenticated', true, 'login'],
    ['authenticated', false, 'bizSelect'],
    ['authenticated', true, 'tabs'],
  ])('shows %p with a business selected: %p as %p', (tag, hasBusiness, view) => {
    expect(shellView(tag, hasBusiness)).toBe(view);
  });
});

describe('operatorTabItems', () => {
  // The fake lookup wraps each key in angle brackets, so a label that skipped the lookup, or used
  // the wrong key, would show up.
  it('lists Home then Settings with their icons, labelled by the lookup it is given', () => {
    expect(operatorTabItems((key) => `<${key}>`)).toEqual([
      { id: 'Home', label: '<operator.tab.home>', icon: 'home' },
      { id: 'Settings', label: '<operator.tab.settings>', icon: 'settings' },
    ]);
  });
});
