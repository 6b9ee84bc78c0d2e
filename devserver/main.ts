// Starts the development backend on a fixed loopback port and keeps it running until stopped.
import { FIXTURE_USER_EMAIL } from './fixtures';
import { DEFAULT_PORT, startDevServer } from './server';

/**
 * The flag wins over the environment variable. A missing or empty value gives the default port,
 * and that includes a "--port" with nothing after it.
 */
function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.indexOf('--port');
  const raw = flag >= 0 ? argv[flag + 1] : env.DEVSERVER_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  // The integer test also catches text such as "abc", which Number turns into NaN. Port 0 is
  // accepted and lets the system pick a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${raw}`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFrom(process.argv.slice(2), process.env),
    log: (line) => console.log(line),
  });
  console.log(`Tabrinox dev backend listening on ${server.url}`);
  console.log(`  API base URL:   ${server.apiBaseUrl}`);
  console.log(`  sign-in URL:    ${server.signInUrl}`);
  console.log(`  media base URL: ${server.mediaBaseUrl}`);
  console.log(
    `  sign in as ${FIXTURE_USER_EMAIL} with the password from TABRINOX_DEV_PASSWORD (see devserver/README.md)`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler runs once, so repeating the same signal ends the process at once if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad port or a failed start ends here with a message and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
