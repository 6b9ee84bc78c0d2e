// Exports a web build the way the application ships one, and serves it on loopback.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/serve-web';

export { exportWeb, serveStatic };

// Gzip size of every script the build holds, and of those a cold start loads (the named files).
export function gzipBytes(outDir: string, files?: readonly string[]): number {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const chosen = files ? names.filter((name) => files.some((file) => file.endsWith(name))) : names;
  return chosen.reduce((sum, name) => sum + gzipSync(readFileSync(join(folder, name))).length, 0);
}
