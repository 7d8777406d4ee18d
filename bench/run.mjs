#!/usr/bin/env node
// What the first visit of the app really loads, and how soon the landing screen shows, measured in
// Chromium on a phone-sized screen with the CPU slowed down, against the stand-in API.
//
//   npm run bench                                  this tree's production build (built when needed)
//   npm run bench -- --against main                 side by side with a git ref (built in a temporary worktree)
//   npm run bench -- --against dist/other-build      side by side with a build in a directory
//   options: --runs N (default 7), --throttle N (default 4), --rebuild
//
// The runs alternate between the builds, so a change is judged in one run even on a busy machine.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { directoryBuild, ownBuild, refBuild } from './builds.mjs';
import { chromiumPath, serveBuild } from './local.mjs';
import { printTable, summarise } from './figures.mjs';
import { visit } from './visit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] && !process.argv[index + 1].startsWith('--') ? process.argv[index + 1] : fallback;
}
const flag = (name) => process.argv.includes(`--${name}`);

const runs = Math.max(1, Number(option('runs', 7)));
const throttle = Math.max(1, Number(option('throttle', 4)));
const against = option('against');
const rebuild = flag('rebuild');

/**
 * Ports of the benchmark, apart from the demo's and the end-to-end tests'; STAND_IN_PORT and
 * APP_PORT move them (the second build takes the next ten up), for checkouts that bench side by side.
 */
const apiPort = Number(process.env.STAND_IN_PORT ?? 3205);
const appPort = Number(process.env.APP_PORT ?? 4205);
const PORTS = [
  { api: apiPort, app: appPort },
  { api: apiPort + 10, app: appPort + 10 },
];

/** The landing text to wait for in each language, from the build's own language files. */
function landingTexts(dir) {
  const text = (lang) => JSON.parse(readFileSync(join(dir, 'assets/i18n', `${lang}.json`), 'utf8')).landing['access-menu'];
  const all = ['us', 'ru', 'de', 'rs', 'me', 'hr', 'ba'].map(text);
  const forLanguage = (lang) => {
    const expected = text(lang);
    return { expected, others: all.filter((other) => other !== expected), keys: ['landing.access-menu'] };
  };
  // The stand-in places the phone in the United States: a first visit ends in English.
  return { first: forLanguage('us'), stored: forLanguage('de') };
}

const builds = [{ ...ownBuild(root, PORTS[0].api, { rebuild }), ports: PORTS[0] }];
if (against) {
  const second = existsSync(against) ? directoryBuild(against) : refBuild(root, against, PORTS[1].api, { rebuild });
  const ports = second.apiPort ? { api: second.apiPort, app: PORTS[1].app } : PORTS[1];
  if (ports.api === PORTS[0].api) throw new Error(`${against} was built for the API on port ${ports.api}, the one of this tree's build`);
  builds.push({ ...second, ports });
}

const servers = [];
let browser;
try {
  for (const build of builds) {
    servers.push(await serveBuild(build.dir, build.ports));
    build.texts = landingTexts(build.dir);
    build.results = { first: [], stored: [] };
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const once = (build, kind) =>
    visit(browser, `http://127.0.0.1:${build.ports.app}/`, {
      storedLanguage: kind === 'stored' ? 'de' : undefined,
      texts: build.texts[kind],
      throttle,
    });

  // One visit of each build that counts for nothing: the first warms the browser and the disk.
  for (const build of builds) await once(build, 'first');
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const kind of ['first', 'stored']) {
      for (const build of order) build.results[kind].push(await once(build, kind));
    }
    process.stdout.write(`\rrun ${run + 1} of ${runs}`);
  }
  process.stdout.write('\n');
  for (const build of builds) {
    build.figures = { first: summarise(build.dir, build.results.first), stored: summarise(build.dir, build.results.stored) };
  }
  printTable(builds, { runs, throttle });
} finally {
  await browser?.close();
  for (const server of servers) server.kill('SIGTERM');
}
