// One command to run the application here: the local development backend on loopback, the web
// build configured to reach it with the stub card reader, and a static server for that build.
import { execSync } from 'node:child_process';

import { startDevServer } from '../devserver';
import { serveStatic } from './serve-web';
import { webBuildEnv } from './webBuildEnv';

async function main() {
  const backend = await startDevServer({
    port: Number(process.env.DEVSERVER_PORT ?? 8787),
    log: (line) => console.log(`[backend] ${line}`),
  });
  execSync('npm run build:web', {
    stdio: 'inherit',
    env: { ...process.env, ...webBuildEnv(backend) },
  });
  const web = await serveStatic('dist', Number(process.env.PORT ?? 8081));
  console.log(`\nLocal development backend: ${backend.url}`);
  console.log(`Tabrinox Hub is running at ${web.url}\n`);
  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
