/*
 * Sets up the browser tests to run against an already built app in dist/e2e, which scripts/e2e.mjs
 * builds before it calls Playwright. Playwright starts one Node process, given both ports, and
 * waits for its health address on the API port; the pages themselves open on the app port through
 * baseURL.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { E2E_API_PORT, E2E_APP_PORT } from './e2e/support/ports';

/** Debian's Chromium (or the one named by CHROMIUM_PATH); the tests never download a browser. */
function chromiumPath(): string {
  // Taken as it is, with no check that the file exists; an empty value falls through to the
  // search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // execSync runs the line in a shell, which `command -v` needs as a shell builtin, and throws
    // on a non-zero exit, so an unknown name lands in the catch.
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  // The config calls this function while it loads, so a missing browser stops the run before any
  // test starts.
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  // One stand-in serves every test, and tests reset it: one worker keeps them apart.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node api-stand-in/server.mjs --port ${E2E_API_PORT} --app dist/e2e/browser --app-port ${E2E_APP_PORT}`,
    url: `http://127.0.0.1:${E2E_API_PORT}/__stand-in/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
