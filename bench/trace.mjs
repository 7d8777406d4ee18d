#!/usr/bin/env node
// Where the main thread's time goes before the landing shows: one first visit of a built app in
// Chromium (phone screen, CPU slowed down), recorded as a performance trace through the DevTools
// protocol, and printed as the requests, the longest tasks and the time per kind of work.
//
//   node bench/trace.mjs URL [--lang de] [--throttle 4] [--text Menu] [--out trace.json] [--maps DIR]
//
// URL is an app served by the stand-in (as `npm run bench` serves it). With --lang the visit has a
// stored language; --out keeps the whole trace for Chromium's performance panel. --maps DIR names
// the build's directory when it was built with source maps (`npm run build -- --configuration
// zupra-prod --source-map --output-path DIR`): a JS profile then tells the script time before the
// landing by source file, the app's own and each package's.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';
import { chromiumPath } from './local.mjs';
import { printTraceSummary } from './trace-summary.mjs';
import { PHONE } from './visit.mjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const url = process.argv[2];
if (!url || url.startsWith('--')) {
  console.error('usage: node bench/trace.mjs URL [--lang de] [--throttle 4] [--text Menu] [--out trace.json]');
  process.exit(2);
}
const lang = option('lang');
const throttle = Number(option('throttle', 4));
const expected = option('text', lang === 'de' ? 'Speisekarte' : 'Menu');
const out = option('out');
const maps = option('maps');
/** With --under FILE, what the samples below that source file ran. */
const under = option('under');

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-devtools.timeline.stack',
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext(PHONE);
  if (lang) await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.lang', value), lang);
  await context.addInitScript((text) => {
    let seen;
    window.__landingVisible = new Promise((resolve) => (seen = resolve));
    const frame = () => {
      // The text in the page (no layout is forced; the first frame drawn after it is the one seen).
      if (document.body?.textContent.includes(text)) {
        performance.mark('landing-visible');
        seen(performance.now());
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, expected);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  if (maps) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'load' });
  // Awaited through the protocol: Playwright's own waiting would put its helper script into the
  // page, and its parsing would show in the trace as part of the start.
  await cdp.send('Runtime.evaluate', { expression: 'window.__landingVisible', awaitPromise: true, returnByValue: true });
  await page.waitForTimeout(300);
  const profile = maps ? (await cdp.send('Profiler.stop')).profile : undefined;
  await cdp.send('Tracing.end');
  await done;
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));
  const window = summarise(events);
  if (profile) scriptTimeBySource(profile, window);
} finally {
  await browser.close();
}

function summarise(events) {
  const threadName = new Map();
  for (const e of events) if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args.name);
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL);
  if (!start) throw new Error('no navigation in the trace');
  const main = `${start.pid}:${start.tid}`;
  const t0 = start.ts;
  const ms = (ts) => (ts - t0) / 1000;
  const visible = events.find((e) => e.name === 'landing-visible' && `${e.pid}:${e.tid}` === main);
  const end = visible ? visible.ts : Infinity;
  console.log(`landing text visible at ${visible ? ms(visible.ts).toFixed(0) : '?'} ms (main thread: ${threadName.get(main)})`);

  printTraceSummary(events, { main, t0, end, what: 'before the landing shows', taskMs: 15, partMs: 3, parts: 6 });
  return { start: t0, end };
}

/** The JS profile's samples before the landing showed, by the source file of the running function. */
function scriptTimeBySource(profile, { start, end }) {
  const mapCache = new Map();
  const mapOf = (url) => {
    const file = join(maps, 'browser', new URL(url).pathname);
    if (!mapCache.has(file)) mapCache.set(file, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
    return mapCache.get(file);
  };
  const sourceOf = (frame) => {
    if (!frame.url) return `(${frame.functionName || 'program'})`;
    const map = mapOf(frame.url);
    if (!map) return frame.url.replace(/^https?:\/\/[^/]+/, '');
    const found = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = found.source ?? '?';
    return source.includes('node_modules/') ? source.replace(/^.*node_modules\//, '') : source.replace(/^(\.\.\/)+/, '');
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map();
  const inclusive = new Map();
  const underTime = new Map();
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    time += profile.timeDeltas[index];
    if (time < start || time >= end) return;
    const dt = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const leaf = sourceOf(nodes.get(id).callFrame);
    self.set(leaf, (self.get(leaf) ?? 0) + dt);
    const seen = new Set();
    const stack = [];
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const frame = nodes.get(at).callFrame;
      seen.add(sourceOf(frame));
      stack.push(`${frame.functionName || '(anonymous)'} ${sourceOf(frame)}`);
    }
    for (const source of seen) inclusive.set(source, (inclusive.get(source) ?? 0) + dt);
    if (under && seen.has(under)) {
      const below = stack.slice(0, stack.findIndex((line) => line.endsWith(under))).slice(-3).reverse().join(' > ');
      underTime.set(below, (underTime.get(below) ?? 0) + dt);
    }
  });
  const packageOf = (source) => source.match(/^(@[^/]+\/[^/]+|[^@(][^/]*)\//)?.[1] ?? source;
  const byPackage = new Map();
  for (const [source, ms] of self) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + ms);
  console.log('\nJS profile before the landing shows, self time by package or app folder (ms):');
  for (const [name, ms] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
  console.log('by source file (self ms / with what it called ms):');
  for (const [source, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ${(inclusive.get(source) ?? 0).toFixed(0).padStart(6)}  ${source}`);
  }
  if (under) {
    console.log(`below ${under} (the three calls under it, ms):`);
    for (const [below, ms] of [...underTime].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${ms.toFixed(1).padStart(6)}  ${below || '(its own code)'}`);
  }
  console.log('the app\'s own files, with what they called (ms):');
  for (const [source, ms] of [...inclusive].filter(([source]) => source.startsWith('src/')).sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(6)}  ${source}`);
  }
}
