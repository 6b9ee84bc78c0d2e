// Exports a web build the way the application ships one, and serves it on loopback.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../../scripts/serve-web';

const EXPORT_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// Metro's cache outlives a run, and the build configuration (the backend's address among it) is
// baked into the bundle: every export starts the cache afresh.
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execSync(`npx expo export --platform web --clear --output-dir ${outDir}`, {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...EXPORT_FLAGS, ...env },
  });
}

export { serveStatic };

// Gzip size of every script the build holds, and of those a cold start loads (the named files).
export function gzipBytes(outDir: string, files?: readonly string[]): number {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const chosen = files ? names.filter((name) => files.some((file) => file.endsWith(name))) : names;
  return chosen.reduce((sum, name) => sum + gzipSync(readFileSync(join(folder, name))).length, 0);
}
