/*
 * Checks the gate as a pure function: each row overrides a few facts of one signed-in kiosk and
 * names the view expected. Rows that override two facts show which one wins, as the gate tests the
 * role first, then the session, then selection and list.
 */
import { isKioskLook, shellGateView } from './shellGate';
import type { ShellGateFacts, ShellGateView } from './shellGate';

/**
 * With no change this base falls through to the operator view, so a row that expects another view
 * must get it from its override.
 */
const kiosk: ShellGateFacts = {
  role: 'kiosk',
  session: 'authenticated',
  list: 'ready',
  hasSelection: false,
  lastSelectedHeld: false,
};

const OPERATOR: ShellGateView = { tag: 'operator' };
const BOOTING: ShellGateView = { tag: 'booting', role: 'kiosk' };
const ROLE: ShellGateView = { tag: 'role', role: 'kiosk' };

describe('shellGateView', () => {
  it.each<[string, Partial<ShellGateFacts>, ShellGateView]>([
    [
      'an operator device, even signed in with a selection',
      { role: undefined, hasSelection: true },
      OPERATOR,
    ],
    ['an operator device while restoring', { role: undefined, session: 'restoring' }, OPERATOR],
    ['a kiosk restoring its session', { session: 'restoring', hasSelection: true }, BOOTING],
    ['a kiosk not signed in', { session: 'unauthenticated' }, OPERATOR],
    ['a kiosk signing in', { session: 'authenticating', list: 'loading' }, OPERATOR],
    ['a kiosk whose session failed', { session: 'error', lastSelectedHeld: true }, OPERATOR],
    ['a kiosk with a business selected', { hasSelection: true }, ROLE],
    [
      'a kiosk with a selection while the list reloads',
      { hasSelection: true, list: 'loading' },
      ROLE,
    ],
    ['a kiosk waiting for its list', { list: 'loading' }, BOOTING],
    ['a kiosk whose list holds the last business', { lastSelectedHeld: true }, BOOTING],
    ['a kiosk whose last business is gone', { lastSelectedHeld: false }, OPERATOR],
    ['a kiosk whose list failed', { list: 'error' }, OPERATOR],
  ])('%s', (_label, change, expected) => {
    // The row's facts are spread last, so even an explicit undefined role replaces kiosk.
    expect(shellGateView({ ...kiosk, ...change })).toEqual(expected);
  });
});

// The look follows the view rather than the device: a kiosk sent to the operator shell gives
// false.
describe('isKioskLook', () => {
  it.each<[ShellGateView, boolean]>([
    [OPERATOR, false],
    [BOOTING, true],
    [ROLE, true],
  ])('%j gives %s', (view, expected) => {
    expect(isKioskLook(view)).toBe(expected);
  });
});
