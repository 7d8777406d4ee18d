#!/usr/bin/env node
// A Chromium performance trace of the demo scan, from the tap on the sample code to the first menu
// painted, at a 390×844 phone viewport with 4× CPU throttling against the stand-in: the requests,
// the main thread's tasks and what ran inside them, and the frames drawn.
//
//   node bench/scan-trace.mjs [--out trace.json] [--runs 1]
//
// STAND_IN_PORT and APP_PORT choose the ports (3209 and 4209 by default). Uses this tree's
// production build from bench/builds.mjs (built when its sources changed).

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ownBuild } from './builds.mjs';
import { chromiumPath, serveBuild } from './local.mjs';
import { printTraceSummary } from './trace-summary.mjs';
import { PHONE } from './visit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.STAND_IN_PORT ?? 3209);
const appPort = Number(process.env.APP_PORT ?? 4209);
const app = `http://127.0.0.1:${appPort}`;
const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
};
const out = option('out');
const runs = Number(option('runs', '1'));
/**
 * The context keeps Chromium's own user agent and takes only the remaining phone settings.
 */
const { userAgent: _userAgent, ...SCREEN } = PHONE;
const FIRST_MENU = '[data-testid="menus"] [data-testid="picture-card"]';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8.execute'];

const appDir = ownBuild(root, apiPort).dir;
const standIn = await serveBuild(appDir, { api: apiPort, app: appPort });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  for (let run = 0; run < runs; run++) await once(run);
} finally {
  await browser.close();
  standIn.kill();
}

/**
 * Hoisted, so the loop above can call it, but the constants it reads have to stay above that loop.
 * Each run opens its own context, so nothing one run stores reaches the next.
 */
async function once(run) {
  const context = await browser.newContext({ ...SCREEN, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    // Init scripts run again on every navigation; this flag makes the seeding happen once per tab,
    // so what the app stores later survives a reload.
    if (sessionStorage.getItem('trace.seeded')) return;
    sessionStorage.setItem('trace.seeded', '1');
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.lang', 'us');
    localStorage.setItem('CapacitorStorage.deviceUuid', 'trace-device');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${app}/landing`);
  await page.getByTestId('entry-menu').click();
  const sample = page.locator('ion-alert.demo-scanner').getByRole('button', { name: 'Konoba Škver, table 7' });
  await sample.waitFor();
  // Gives the work of opening the dialog time to die down, so that it stays out of the trace.
  await page.waitForTimeout(2000);

  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  // This mark gives summarise its thread and its zero time, while the clock reading below serves
  // the printed figure. Both come before the click, so Playwright's own work for the click is
  // counted in.
  await page.evaluate(() => performance.mark('scan-tap'));
  const tapAt = await page.evaluate(() => performance.now());
  // Not awaited here: the observer has to be watching before the click, and the promise is
  // collected after it.
  const painted = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        // A frame callback runs before its frame is painted; the zero timeout set inside it runs
        // in a later task, normally once that frame has been drawn.
        const done = () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('menu-painted');
              resolve(performance.now());
            }, 0),
          );
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          performance.mark('menu-in-page');
          done();
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    FIRST_MENU,
  );
  await sample.click();
  const at = await painted;
  await page.waitForTimeout(200);
  // The trace data arrives after this call, so events is complete only once tracingComplete has
  // come; the context must stay open until then.
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  // With --runs 3 and --out trace.json the files are trace-0.json to trace-2.json, while the
  // printed runs count from 1.
  if (out) writeFileSync(runs > 1 ? out.replace(/\.json$/, `-${run}.json`) : out, JSON.stringify({ traceEvents: events }));
  console.log(`\nrun ${run + 1}: first menu painted ${Math.round(at - tapAt)} ms after the tap`);
  summarise(events);
}

function summarise(events) {
  const tap = events.find((e) => e.name === 'scan-tap');
  if (!tap) throw new Error('no tap mark in the trace');
  const main = `${tap.pid}:${tap.tid}`;
  const t0 = tap.ts;
  const ms = (ts) => (ts - t0) / 1000;
  const mark = (name) => events.find((e) => e.name === name && `${e.pid}:${e.tid}` === main);
  // Without the painted mark the span has no end: the summary takes in everything recorded after
  // the tap, and the line below prints Infinity, just as a missing card mark prints NaN.
  const end = mark('menu-painted')?.ts ?? Infinity;
  console.log(`menu card in the page at ${ms(mark('menu-in-page')?.ts ?? NaN).toFixed(0)} ms, painted mark at ${ms(end).toFixed(0)} ms`);

  printTraceSummary(events, { main, t0, end, what: 'until the menu painted', taskMs: 8, partMs: 2, parts: 7 });
}
