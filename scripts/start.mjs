#!/usr/bin/env node
// Serves the app for a person to use: the stand-in API on :3100 and the app's dev server on :4200
// (STAND_IN_PORT and APP_PORT choose others).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.STAND_IN_PORT ?? '3100';
const appPort = process.env.APP_PORT ?? '4200';

const settings = spawnSync(process.execPath, [join(root, 'scripts/deployment-settings.mjs')], {
  stdio: 'inherit',
  env: { API_SERVER_DEV: `http://127.0.0.1:${apiPort}`, PLACES_API_DEV: `http://localhost:${apiPort}/places`, ...process.env },
});
if (settings.status !== 0) process.exit(settings.status ?? 1);
// The icon fonts are cut before the first build, and again whenever src/ comes to name other glyphs.
const icons = spawnSync(process.execPath, [join(root, 'scripts/icon-fonts.mjs')], { stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

const children = [];
const run = (command, args) => {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
};

run(process.execPath, [join(root, 'api-stand-in/server.mjs'), '--port', apiPort]);
run(process.execPath, [join(root, 'scripts/icon-fonts.mjs'), '--watch']);
run(process.execPath, [
  join(root, 'node_modules/@angular/cli/bin/ng.js'),
  'serve',
  '--port',
  appPort,
  '--host',
  '127.0.0.1',
]);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The development server takes a while to build the app: the address is printed once it answers.
const address = `http://127.0.0.1:${appPort}/`;
async function announceWhenServed() {
  for (;;) {
    try {
      const reply = await fetch(address);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`\n  Open ${address} in a browser (a phone-sized window works best).\n`);
}
void announceWhenServed();
