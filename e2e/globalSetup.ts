import { execSync } from 'node:child_process';

import { serveStatic } from '../scripts/serve-web';

const OUT = 'dist-e2e';

export default async function globalSetup() {
  execSync(`npx expo export --platform web --output-dir ${OUT}`, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  const web = await serveStatic(OUT, 0);
  process.env.E2E_WEB_URL = web.url;
  (globalThis as { __e2eClose?: () => Promise<void> }).__e2eClose = web.close;
}
