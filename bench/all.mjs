#!/usr/bin/env node
// `npm run bench`: the first visit (bench/run.mjs, which takes every option given), then the menu
// screens (bench/menu.mjs, which takes --runs and --rebuild of them).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

const run = (script, options) => spawnSync(process.execPath, [join(here, script), ...options], { stdio: 'inherit' }).status ?? 1;

const firstVisit = run('run.mjs', args);
if (firstVisit !== 0) process.exit(firstVisit);

const menuOptions = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--rebuild') menuOptions.push('--rebuild');
  if (args[i] === '--runs' && args[i + 1]) menuOptions.push('--runs', args[i + 1]);
}
process.exit(run('menu.mjs', menuOptions));
