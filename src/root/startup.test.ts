/*
 * Checks the order of the start by letting its outside effects write lines to one shared list. The
 * injected ports push their own lines and the mocked Sentry functions push theirs, so a single
 * comparison shows what ran and when. The two small functions that choose the reporting key and
 * environment are checked directly at the end.
 */
import * as Sentry from '@sentry/react-native';
import i18next from 'i18next';

import { resetObservability } from '../platform';
import { reportingEnvironment, reportingKey, startApplication } from './startup';
import type { StartDeps } from './startup';

const App = () => null;

/**
 * Builds the ports with defaults that a case overrides through `change`. It is spread last, so a
 * replaced completePendingSignIn also loses its line in steps. `channel` is no port: it feeds the
 * answer of the default updates.read.
 */
function world(change: Partial<StartDeps> & { channel?: string | null } = {}) {
  const steps: string[] = [];
  jest.mocked(Sentry.init).mockImplementation(() => {
    steps.push('reporting started');
    return undefined as never;
  });
  jest.mocked(Sentry.wrap).mockImplementation(<T>(root: T) => {
    steps.push('wrapped');
    // Handing back the very root it was given lets a case compare the result with toBe(App).
    return root;
  });
  jest.mocked(Sentry.addBreadcrumb).mockImplementation((crumb) => {
    steps.push(`recorded ${crumb.message} (${JSON.stringify(crumb.data)})`);
  });
  const deps: StartDeps = {
    nativeSplash: {
      hold: () => steps.push('splash held'),
      hide: () => steps.push('splash hidden'),
    },
    completePendingSignIn: () => steps.push('pending sign-in completed'),
    buildExtra: { sentryDsn: 'https://key@reports.example.test/1' },
    updates: { read: () => ({ channel: change.channel ?? null }) as never },
    ...change,
  };
  return { steps, deps };
}

// Calls counted in one case must not reach the next, where some expect no init or no breadcrumb at
// all.
afterEach(() => {
  resetObservability();
  jest.mocked(Sentry.init).mockReset();
  jest.mocked(Sentry.addBreadcrumb).mockReset();
});

describe('startApplication', () => {
  it('holds the splash, completes a pending sign-in, starts reporting and the catalogue, then wraps', () => {
    const { steps, deps } = world({ channel: 'staging' });
    const wrapped = startApplication(App, deps);
    expect(steps).toEqual([
      'splash held',
      'pending sign-in completed',
      'reporting started',
      'wrapped',
    ]);
    expect(wrapped).toBe(App);
    expect(jest.mocked(Sentry.init).mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@reports.example.test/1',
      environment: 'staging',
    });
    // The catalogue's start leaves no line in steps, so it is read off the language.
    expect(i18next.language).toBe('en');
  });

  it('starts no reporting without a key and still starts', () => {
    const { steps, deps } = world({ buildExtra: { sentryDsn: 42 } });
    startApplication(App, deps);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(steps).toContain('wrapped');
  });

  it.each([
    ['an error', new Error('the invoking window has gone'), 'the invoking window has gone'],
    // No prototype, so no text of its own: String() of it throws.
    ['a value without a text', Object.create(null) as unknown, 'unknown failure'],
  ])(
    'starts when the pending sign-in cannot be handed back and throws %s, and records it once reporting runs',
    (_name, thrown, text) => {
      const { steps, deps } = world({
        completePendingSignIn: () => {
          throw thrown;
        },
      });
      expect(() => startApplication(App, deps)).not.toThrow();
      // The failure's line follows 'reporting started' because startApplication keeps the text
      // until then. 'pending sign-in completed' is absent, as the throwing port replaced the one
      // that writes it.
      expect(steps).toEqual([
        'splash held',
        'reporting started',
        `recorded session.pending_signin_failed (${JSON.stringify({ message: text })})`,
        'wrapped',
      ]);
    },
  );

  it('records nothing of a pending sign-in that was handed back', () => {
    const { deps } = world();
    startApplication(App, deps);
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  });
});

describe('reporting inputs', () => {
  it.each([
    [{ sentryDsn: 'https://k@x/1' }, 'https://k@x/1'],
    [{ sentryDsn: 7 }, undefined],
    [{}, undefined],
  ])('key of %j is %s', (extra, expected) => {
    expect(reportingKey(extra)).toBe(expected);
  });

  // Blanks alone count as no channel, just like null.
  it.each([
    ['staging', 'staging'],
    ['', 'production'],
    ['  ', 'production'],
    [null, 'production'],
  ])('channel %j reports as %s', (channel, expected) => {
    expect(reportingEnvironment(channel)).toBe(expected);
  });
});
