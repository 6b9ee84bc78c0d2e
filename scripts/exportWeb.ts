// Exports the web build the way the application ships one (the same flags as `npm run build:web`).
import { execSync, spawn } from 'node:child_process';

const EXPORT_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const ARGS = ['expo', 'export', '--platform', 'web', '--output-dir'];

// The build configuration (the backend's address among it) is baked into the bundle; the
// bundler's cache is keyed by it (metro/transformCacheKey.js), so the cache is kept between runs.
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  stdio: 'inherit' | 'ignore' = 'ignore',
): void {
  execSync(`npx ${ARGS.join(' ')} ${outDir}`, {
    cwd: projectDir,
    stdio,
    env: { ...process.env, ...EXPORT_FLAGS, ...env },
  });
}

/** The same export without blocking this process; fails with the end of the export's output. */
export function exportWebInBackground(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', [...ARGS, outDir], {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...EXPORT_FLAGS, ...env },
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export to ${outDir} ended with ${code}:\n${output}`));
    });
  });
}
