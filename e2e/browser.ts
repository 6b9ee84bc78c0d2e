/*
 * Launches a headless Chromium already installed on the machine, and hands tests the web and
 * backend addresses that the global setup leaves in the environment, throwing when one is unset.
 */
import { execSync } from 'node:child_process';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell tries the second name only if the first is not found. Its output ends in a newline,
  // which would spoil the path, hence the trim; with neither installed, execSync throws.
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

// Debian's chromium, quiet on a closed network; Playwright gives each launch a fresh profile.
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function webUrl(): string {
  const url = process.env.E2E_WEB_URL;
  if (!url) throw new Error('the web build is not being served');
  return url;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('the development backend is not running');
  return url;
}
