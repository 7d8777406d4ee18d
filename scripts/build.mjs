#!/usr/bin/env node
// `npm run build`: the deployment settings and the cut icon fonts first, then `ng build` with the
// arguments given (`npm run build -- --configuration zupra-prod`).
//
// The builder's chunk optimisation is on: without it the first load is split into some twenty
// small files that the browser finds in two waves; with it, the first load is one script. That
// script is then marked for compiling while it streams in (compile-hints.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markFirstLoadScripts } from './compile-hints.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Warns of app code that imports '@ionic/angular' itself rather than one of its entry points: the
 * builder then puts the code of Ionic's alert and toast, which the app loads on first use, back
 * into the first load.
 */
export function warnOfIonicIndexImports(dir = join(root, 'src')) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      // Test code (specs, test beds) is no part of the app's first load.
      else if (/\.ts$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) && !relative(root, path).split(/[\\/]/).includes('testing')) {
        if (/from\s+['"]@ionic\/angular['"]/.test(readFileSync(path, 'utf8'))) found.push(relative(root, path));
      }
    }
  };
  walk(dir);
  for (const file of found) {
    console.warn(`${file} imports '@ionic/angular' itself: import from its entry point (e.g. '@ionic/angular/nav-controller'), see README`);
  }
  return found;
}

/** The folder of the built index.html: under `--output-path` when given, else under angular.json's. */
export function builtAppFolder(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  const given = at < 0 ? undefined : args[at].startsWith('--output-path=') ? args[at].slice('--output-path='.length) : args[at + 1];
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(workspace.projects)[0];
  return resolve(root, given ?? project.architect.build.options.outputPath, 'browser');
}

function run(args, env = process.env) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  run([join(root, 'scripts/deployment-settings.mjs')]);
  run([join(root, 'scripts/icon-fonts.mjs')]);
  warnOfIonicIndexImports();
  run([join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)], { ...process.env, ...BUILD_ENV });
  markFirstLoadScripts(builtAppFolder(process.argv.slice(2)));
}
