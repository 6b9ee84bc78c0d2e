// One command to run the application here: export the web build and serve it on loopback.
import { execSync } from 'node:child_process';

import { serveStatic } from './serve-web';

async function main() {
  execSync('npm run build:web', { stdio: 'inherit' });
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveStatic('dist', port);
  console.log(`\nTabrinox Hub is running at ${url}\n`);
}

void main();
