/*
 * Checks that the settings digest stays equal for equal settings and changes when one of them
 * changes. Every digest is computed in a Node process of its own, started with exactly the
 * settings under test, and the tests compare the printed results.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Serves as the child's working directory, so both its relative `require` and the project root it
 * passes depend on it.
 */
const ROOT = resolve(__dirname, '..');

describe('the settings part of the cache key', () => {
  // The bundler reads its configuration once per run, in the environment the export was given.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('TABRINOX_') && !name.startsWith('EXPO_PUBLIC_'),
    ),
  ) as NodeJS.ProcessEnv;
  // Later entries win, so `env` is laid over the inherited variables, from which the settings were
  // removed to keep the developer's shell out of the result. A child that fails makes this call
  // throw.
  const digestWith = (env: Record<string, string>) =>
    execFileSync(
      process.execPath,
      ['-e', "console.log(require('./metro/transformCacheKey').settingsDigest(process.cwd()))"],
      { cwd: ROOT, env: { ...inherited, ...env }, encoding: 'utf8' },
    ).trim();

  const BASE = {
    TABRINOX_API_BASE_URL: 'http://127.0.0.1:4101/api',
    TABRINOX_AUTH_URL: 'http://127.0.0.1:4101/signin',
    TABRINOX_MEDIA_HOST: 'http://127.0.0.1:4101/media/',
    TABRINOX_STAFF_EMAIL_DOMAIN: 'staff.example',
  };

  it('is the same for the same settings', () => {
    expect(digestWith(BASE)).toBe(digestWith({ ...BASE }));
  });

  // The `TABRINOX_` values are not hashed by name, so they can change the digest only through the
  // public app config; `EXPO_PUBLIC_FLAG` is hashed directly as `EXPO_PUBLIC_FLAG=on`.
  it.each([
    ['API base URL', { TABRINOX_API_BASE_URL: 'http://127.0.0.1:4102/api' }],
    ['sign-in URL', { TABRINOX_AUTH_URL: 'http://127.0.0.1:4102/signin' }],
    ['media host', { TABRINOX_MEDIA_HOST: 'http://127.0.0.1:4102/media/' }],
    ['staff domain', { TABRINOX_STAFF_EMAIL_DOMAIN: 'other.example' }],
    ['public variable', { EXPO_PUBLIC_FLAG: 'on' }],
  ])('differs with another %s', (_name, change) => {
    expect(digestWith({ ...BASE, ...change })).not.toBe(digestWith(BASE));
  });
});
