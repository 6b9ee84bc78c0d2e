// One development backend and one web export per run, as `npm start` has them: the export is
// configured with the backend's addresses, so the browser tests drive the real screens against it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve-web';
import { webBuildEnv } from '../scripts/webBuildEnv';

const OUT = 'dist-e2e';

export default async function globalSetup() {
  // The run's list of layout faults starts empty; each road's screenshots stay as it left them.
  rmSync(join(__dirname, '.artifacts', 'layout-faults.txt'), { force: true });
  const backend = await startDevServer({ port: 0 });
  const close: Array<() => Promise<void>> = [() => backend.close()];
  (globalThis as { __e2eClose?: () => Promise<void> }).__e2eClose = async () => {
    await Promise.all(close.map((stop) => stop()));
  };
  exportWeb(
    process.cwd(),
    OUT,
    {
      ...webBuildEnv(backend),
      // The browser tests pay through the simulated reader, steered by its development control,
      // so that declined, lost and late payments can be driven; the stub only ever approves.
      TABRINOX_KIOSK_STUB_TERMINAL: 'false',
    },
    'inherit',
  );
  const web = await serveStatic(OUT, 0);
  close.push(web.close);
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_API_BASE_URL = backend.apiBaseUrl;
  process.env.E2E_SIGN_IN_URL = backend.signInUrl;
}
