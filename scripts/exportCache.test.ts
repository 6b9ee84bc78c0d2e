// Real web exports sharing one bundler cache: two started together with different settings each
// carry their own, and an export repeated with the same settings reuses the cache it left.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { exportWebInBackground } from './exportWeb';

const ROOT = resolve(__dirname, '..');

const settings = (port: number, name: string) => ({
  TABRINOX_API_BASE_URL: `http://127.0.0.1:${port}/${name}-api`,
  TABRINOX_AUTH_URL: `http://127.0.0.1:${port}/${name}-sign-in`,
  TABRINOX_MEDIA_HOST: `http://127.0.0.1:${port}/${name}-media`,
  TABRINOX_STAFF_EMAIL_DOMAIN: `${name}-staff.example`,
});

const FIRST = settings(4101, 'first');
const SECOND = settings(4102, 'second');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const bundleText = (outDir: string) =>
  filesUnder(join(outDir, '_expo', 'static', 'js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

function assertCarries(outDir: string, own: Record<string, string>, other: Record<string, string>) {
  const text = bundleText(outDir);
  for (const [name, value] of Object.entries(own)) {
    assert.ok(text.includes(value), `${outDir} lacks its own ${name} (${value})`);
  }
  for (const [name, value] of Object.entries(other)) {
    assert.ok(!text.includes(value), `${outDir} carries the other build's ${name} (${value})`);
  }
}

// When each cache entry was last written: a read leaves it as it was.
const cacheEntries = (cacheDir: string) =>
  new Map(filesUnder(cacheDir).map((file) => [file, statSync(file).mtimeMs]));

const work = mkdtempSync(join(tmpdir(), 'export-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

void test(
  'exports with different settings share the bundler cache',
  { timeout: 600_000 },
  async () => {
    // The bundler keeps its cache under the temporary folder; this one holds only this test's.
    const temporary = join(work, 'tmp');
    mkdirSync(temporary);
    const cacheDir = join(temporary, 'metro-cache');
    const exportTo = (name: string, env: Record<string, string>) =>
      exportWebInBackground(ROOT, join(work, name), { ...env, TMPDIR: temporary });

    await exportTo('first', FIRST);
    assertCarries(join(work, 'first'), FIRST, SECOND);
    const firstEntries = cacheEntries(cacheDir);
    assert.ok(firstEntries.size > 0, 'the first export left no cache');

    await Promise.all([exportTo('first-again', FIRST), exportTo('second', SECOND)]);

    assertCarries(join(work, 'first-again'), FIRST, SECOND);
    assertCarries(join(work, 'second'), SECOND, FIRST);
    // The same settings find every entry they left; the other settings, on the same sources, write
    // as many of their own, and a repeat that missed its entries would have written as many again.
    const entries = cacheEntries(cacheDir);
    const rewritten = [...firstEntries].filter(([file, written]) => entries.get(file) !== written);
    assert.deepEqual(rewritten, [], 'the repeated export did not reuse the cache it left');
    const added = entries.size - firstEntries.size;
    assert.ok(added > 0, 'the other settings wrote no entries of their own');
    assert.ok(
      added <= firstEntries.size,
      `the repeated export wrote entries again (${added} added)`,
    );
  },
);
