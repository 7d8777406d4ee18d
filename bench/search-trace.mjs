#!/usr/bin/env node
// Where the long tasks of the quick search go: the menu benchmark's search steps over the 5,000-item
// restaurant ("sok", "pizza", "a"), in Chromium at 390×844 with 4× CPU throttling, under a
// performance trace. For every main-thread task over 50 ms it prints what ran in it (the trace's
// own events, longest first) and the functions the sampling profiler caught most often.
//
//   node bench/search-trace.mjs [--words sok,pizza,a] [--save trace.json] [--maps]
//
// With --maps the production build is made with source maps (kept apart from the benchmark's own
// build), and the profiler's functions are named by the app's sources.
//
// STAND_IN_PORT and APP_PORT choose the ports (3208 and 4208 by default); CHROMIUM_PATH the browser.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { appDirectoryOf, ownBuild } from './builds.mjs';
import { chromiumPath, serveBuild } from './local.mjs';
import { PHONE } from './visit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.STAND_IN_PORT ?? 3208);
const appPort = Number(process.env.APP_PORT ?? 4208);
const api = `http://127.0.0.1:${apiPort}`;
const app = `http://127.0.0.1:${appPort}`;
const { userAgent: _userAgent, ...SCREEN } = PHONE;
const LONG_MS = 50;

function argument(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function bigRestaurant() {
  const reply = await fetch(`${api}/__stand-in/big-restaurant`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!reply.ok) throw new Error(`big restaurant: ${reply.status}`);
  return reply.json();
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/**
 * Records all the words in one trace, so the tasks of every word end up in the same list. Loading
 * the menu and focusing the field come before the recording starts.
 */
async function traced(browser, big, words) {
  const context = await browser.newContext({ ...SCREEN, serviceWorkers: 'block' });
  // The function is serialised and run in the page, so it cannot close over big; the values have
  // to travel as its argument.
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, String(value));
  }, { orderType: 'restaurant', table: 1, qrCode: big.qrCode, lang: 'us', deviceUuid: 'bench-device' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${app}/menu/list`);
  await page.locator('[data-testid="menus"] [data-testid="picture-card"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const field = page.getByRole('searchbox', { name: 'Quick Search' });
  await field.click();
  // A wait that is true at once: whatever Playwright adds to the page for waitForFunction is there
  // before the recording, instead of showing up in the first word's tasks.
  await page.waitForFunction(() => true);

  const chunks = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  const finished = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  for (const word of words) {
    await field.fill('');
    // Lets the work of clearing the field settle before the next word is typed.
    await page.waitForTimeout(1200);
    // Listening starts before the typing, or a quick reply could be missed. The address has to end
    // in the whole word, so a search sent for "pi" does not pass for the one for "pizza".
    const reply = page.waitForResponse((response) => decodeURIComponent(response.url()).endsWith(`/items/search/${big.code}/${word}`));
    await field.pressSequentially(word, { delay: 120 });
    await reply;
    // The names are lowered but the wanted word is not, so words have to be passed in lower case.
    await page.waitForFunction(
      (wanted) => [...document.querySelectorAll('[data-testid="quick-search-result"] .name')].some((name) => name.textContent.toLowerCase().includes(wanted)),
      word,
    );
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // search panel first.
    const box = await page.getByTestId('quick-search').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 150 steps of 100 pixels ask for 15,000 pixels of scrolling, over at least 2.4 seconds at 16
    // ms a step.
    for (let i = 0; i < 150; i++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
  }
  await cdp.send('Tracing.end');
  await finished;
  await context.close();
  return { events: chunks };
}

/** The renderer's main thread: the thread named CrRendererMain of the process that ran the most tasks on it. */
function mainThread(events) {
  // Metadata events carry the thread names. There can be several renderer processes, hence the
  // count of tasks below; on a tie the first one stays, and with no such thread the result is
  // undefined.
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best;
  let most = -1;
  for (const named of names) {
    const count = events.filter((e) => e.pid === named.pid && e.tid === named.tid && e.name === 'RunTask').length;
    if (count > most) {
      most = count;
      best = named;
    }
  }
  return best;
}

/** Self time per function from the sampling profiler, for the samples inside [from, to] (µs). */
function profileOf(events, thread) {
  // Gathers the call tree and every sample with its absolute time; summarise picks those of a
  // task. Events are matched by process alone, because the profiler sends its chunks from a thread
  // of its own.
  const nodes = new Map();
  const samples = [];
  let time;
  for (const e of events) {
    if (e.pid !== thread.pid) continue;
    if (e.name === 'Profile') time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      // Each delta counts from the sample before, across chunks too, so the events have to be in
      // order: a start of 1,000,000 with deltas 200 and 250 gives 1,000,200 and 1,000,450.
      time += deltas[i] ?? 0;
      samples.push({ time, id: ids[i] });
    }
  }
  return { nodes, samples };
}

/** The build with source maps, made anew on every run (it is for looking, not for figures). */
function mappedBuild() {
  // The API address is built into the app, so the directory carries the port and runs on other
  // ports do not overwrite it.
  const out = join(root, 'dist', 'bench', `trace-${apiPort}`);
  const result = spawnSync('npm', ['run', 'build', '--', '--configuration', 'zupra-prod', '--source-map', '--output-path', out], {
    cwd: root,
    env: { ...process.env, API_SERVER_PROD: `http://127.0.0.1:${apiPort}` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  spawnSync(process.execPath, [join(root, 'scripts/deployment-settings.mjs')], { cwd: root, stdio: 'ignore' });
  // The status is null when npm could not start or was killed by a signal, which counts as a
  // failure here too.
  if (result.status !== 0) throw new Error('the build with source maps failed');
  return appDirectoryOf(out);
}

/** Source maps of the build's scripts, by file name. */
let maps = new Map();
function loadMaps(dir) {
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js') && existsSync(join(dir, `${name}.map`))) maps.set(name, new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'))));
  }
}

/**
 * The label is also the key under which summarise counts, so frames with the same label are added
 * together. Without loaded maps it names the position in the built script.
 */
function frameName(node) {
  const frame = node.callFrame;
  const file = frame.url?.split('/').pop();
  const map = file && maps.get(file);
  if (map) {
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    // The path is cut to start at its first src/ or node_modules/: ../../src/app/a.ts becomes
    // src/app/a.ts.
    if (at.source) return `${at.name ?? frame.functionName ?? '(anonymous)'} ${at.source.replace(/^.*?(src\/|node_modules\/)/, '$1')}:${at.line}`;
  }
  const where = frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
  return `${frame.functionName || '(anonymous)'} ${where}`.trim();
}

function summarise({ events }) {
  const thread = mainThread(events);
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
  // Durations are in microseconds: a task of 50,000 is left out, one of 50,001 is listed.
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur / 1000 > LONG_MS).sort((a, b) => a.ts - b.ts);
  const profile = profileOf(events, thread);
  console.log(`${tasks.length} main-thread tasks over ${LONG_MS} ms`);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end && e.dur > 2000);
    const byName = new Map();
    for (const e of inside) {
      const label = e.name + (e.args?.data?.functionName ? ` ${e.args.data.functionName}` : '') + (e.args?.data?.url ? ` ${String(e.args.data.url).split('/').pop()}` : '');
      // Keeps the longest single event of a label, not the sum: two layouts of 12 and 7 ms show as
      // 12.
      byName.set(label, Math.max(byName.get(label) ?? 0, e.dur));
    }
    const selfBy = new Map();
    const totalBy = new Map();
    let counted = 0;
    for (const sample of profile.samples) {
      if (sample.time < task.ts || sample.time > end) continue;
      // Counted before the node is looked up, so the printed number includes samples whose node is
      // unknown.
      counted++;
      let node = profile.nodes.get(sample.id);
      if (!node) continue;
      const self = frameName(node);
      selfBy.set(self, (selfBy.get(self) ?? 0) + 1);
      // A recursive function counts once per sample: the stack a, b, a adds one to a and one to b.
      const seen = new Set();
      while (node) {
        const name = frameName(node);
        if (!seen.has(name)) totalBy.set(name, (totalBy.get(name) ?? 0) + 1);
        seen.add(name);
        // Climbs to the caller; the root has no parent, which ends the loop.
        node = node.parent !== undefined ? profile.nodes.get(node.parent) : undefined;
      }
    }
    console.log(`\ntask of ${(task.dur / 1000).toFixed(0)} ms at ${(task.ts / 1000).toFixed(0)} ms (${counted} samples)`);
    for (const [label, dur] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${(dur / 1000).toFixed(1).padStart(7)} ms  ${label}`);
    console.log('  hottest (self samples):');
    for (const [name, count] of [...selfBy].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`    ${String(count).padStart(5)}  ${name}`);
    console.log('  most on the stack:');
    for (const [name, count] of [...totalBy].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`    ${String(count).padStart(5)}  ${name}`);
  }
}

async function main() {
  const words = argument('words', 'sok,pizza,a').split(',');
  const appDir = process.argv.includes('--maps') ? mappedBuild() : ownBuild(root, apiPort, { rebuild: process.argv.includes('--rebuild') }).dir;
  // Has to come before summarise, which names the functions through these maps.
  if (process.argv.includes('--maps')) loadMaps(appDir);
  const standIn = await serveBuild(appDir, { api: apiPort, app: appPort });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const big = await bigRestaurant();
    const trace = await traced(browser, big, words);
    const save = argument('save', '');
    // Written before the summary, so the trace is on disk even if summarise throws.
    if (save) writeFileSync(save, JSON.stringify({ traceEvents: trace.events }));
    summarise(trace);
  } finally {
    await browser.close();
    standIn.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
