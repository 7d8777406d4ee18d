#!/usr/bin/env node
// `npm run build`: the deployment settings and the cut icon fonts first, then `ng build` with the
// arguments given (`npm run build -- --configuration zupra-prod`).
//
// The builder's chunk optimisation is on: without it the first load is split into some twenty
// small files that the browser finds in two waves; with it, the first load is one script.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function run(args, env = process.env) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  run([join(root, 'scripts/deployment-settings.mjs')]);
  run([join(root, 'scripts/icon-fonts.mjs')]);
  run([join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)], { ...process.env, ...BUILD_ENV });
}
