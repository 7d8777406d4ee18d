#!/usr/bin/env node
// Builds the app against the end-to-end stand-in's ports and runs the browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV, builtAppFolder, warnOfIonicIndexImports } from './build.mjs';
import { markFirstLoadScripts } from './compile-hints.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.E2E_API_PORT ?? 3190);

const env = {
  ...process.env,
  API_SERVER_DEV: `http://127.0.0.1:${apiPort}`,
  // Another host than the API's, so the tests can tell API requests from others.
  PLACES_API_DEV: `http://localhost:${apiPort}/places`,
};

function run(args, extraEnv = {}) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run([join(root, 'scripts/deployment-settings.mjs')]);
run([join(root, 'scripts/icon-fonts.mjs')]);
warnOfIonicIndexImports();
const buildArgs = ['--configuration', 'e2e', '--output-path', 'dist/e2e'];
run([join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...buildArgs], BUILD_ENV);
markFirstLoadScripts(builtAppFolder(buildArgs));
run([join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)]);
// Put the demo's settings back, so `npm start` and unit tests see the usual addresses.
spawnSync(process.execPath, [join(root, 'scripts/deployment-settings.mjs')], { cwd: root, stdio: 'inherit' });
