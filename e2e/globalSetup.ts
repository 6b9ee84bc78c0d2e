// One development backend and one web export per run, as `npm start` has them: the export is
// configured with the backend's addresses, so the browser tests drive the real screens against it.
import { execSync } from 'node:child_process';

import { startDevServer } from '../devserver';
import { serveStatic } from '../scripts/serve-web';
import { webBuildEnv } from '../scripts/webBuildEnv';

const OUT = 'dist-e2e';

export default async function globalSetup() {
  const backend = await startDevServer({ port: 0 });
  const close: Array<() => Promise<void>> = [() => backend.close()];
  (globalThis as { __e2eClose?: () => Promise<void> }).__e2eClose = async () => {
    await Promise.all(close.map((stop) => stop()));
  };
  execSync(`npx expo export --platform web --output-dir ${OUT}`, {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...webBuildEnv(backend),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  const web = await serveStatic(OUT, 0);
  close.push(web.close);
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_API_BASE_URL = backend.apiBaseUrl;
  process.env.E2E_SIGN_IN_URL = backend.signInUrl;
}
