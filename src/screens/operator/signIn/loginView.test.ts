/*
 * Checks the two pure functions behind the sign-in screen with small tables: session tag to
 * control and error flag, and launch facts to footer strings, including the texts used when a fact
 * is undefined.
 */
import type { SessionState } from '../../../app';
import { loginFooter, loginView } from './loginView';

describe('loginView', () => {
  // `error` keeps the `getStarted` control beside the error row, so a new attempt can begin.
  it.each<[SessionState['tag'], boolean, 'getStarted' | 'busy']>([
    ['unauthenticated', false, 'getStarted'],
    ['authenticating', false, 'busy'],
    ['error', true, 'getStarted'],
  ])('for %p shows the error row: %p, and the control %p', (tag, showError, control) => {
    expect(loginView(tag)).toEqual({ showError, control });
  });
});

describe('loginFooter', () => {
  it.each([
    [
      'every fact reported',
      { versionName: '2.4.1', modelName: 'Galaxy Tab A9', osVersion: '34' },
      { left: 'Tabrinox Hub · v2.4.1', right: 'Galaxy Tab A9 · android 34' },
    ],
    [
      'no version name and no model',
      { versionName: undefined, modelName: undefined, osVersion: '33' },
      { left: 'Tabrinox Hub · v1.0.0', right: 'Android · android 33' },
    ],
  ])('with %s', (_label, facts, footer) => {
    expect(loginFooter(facts)).toEqual(footer);
  });
});
