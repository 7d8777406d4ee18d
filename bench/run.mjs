#!/usr/bin/env node
// Prints size figures of a production build: the start-up bundle and the lazy feature chunks.
// Run after `npm run build -- --configuration zupra-prod` (or it builds one itself).
import { existsSync, readdirSync, statSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const out = 'dist/bench';
if (!existsSync(join(out, 'browser')) || process.argv.includes('--rebuild')) {
  spawnSync(process.execPath, ['scripts/deployment-settings.mjs'], { stdio: 'inherit' });
  const build = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'zupra-prod', '--output-path', out], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const dir = join(out, 'browser');
const index = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
let initialRaw = 0, initialGzip = 0, lazyRaw = 0, files = 0;
for (const name of readdirSync(dir)) {
  if (!/\.(js|css)$/.test(name)) continue;
  const bytes = readFileSync(join(dir, name));
  files++;
  if (initial.has(name)) {
    initialRaw += bytes.length;
    initialGzip += gzipSync(bytes).length;
  } else lazyRaw += statSync(join(dir, name)).size;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`initial bundle: ${kb(initialRaw)} raw, ${kb(initialGzip)} gzip (${initial.size} files)`);
console.log(`lazy chunks:    ${kb(lazyRaw)} raw (${files - initial.size} files)`);
