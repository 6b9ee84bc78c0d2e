// Exports the web build the way the application ships one (the same flags as `npm run build:web`).
import { execSync } from 'node:child_process';

const EXPORT_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// Metro's cache outlives a run, and the build configuration (the backend's address among it) is
// baked into the bundle: every export starts the cache afresh.
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  stdio: 'inherit' | 'ignore' = 'ignore',
): void {
  execSync(`npx expo export --platform web --clear --output-dir ${outDir}`, {
    cwd: projectDir,
    stdio,
    env: { ...process.env, ...EXPORT_FLAGS, ...env },
  });
}
