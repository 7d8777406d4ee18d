#!/usr/bin/env node
// Figures of the menu screens in Chromium at a 390×844 phone viewport with 4× CPU throttling,
// against the stand-in API serving a production build:
//   - the first visit's transfer (raw, gzip and brotli), and whether the menu screens stay out of
//     the start-up bundle;
//   - the time from opening the app with a stored table visit (and from the demo scan) to the first
//     menu painted;
//   - the longest task while scrolling a category of 2,000 items, and while quick-searching 5,000.
//
//   node bench/menu.mjs [--rebuild] [--runs 5]
//
// STAND_IN_PORT and APP_PORT choose the ports (3208 and 4208 by default); CHROMIUM_PATH the browser.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ownBuild } from './builds.mjs';
import { chromiumPath, serveBuild } from './local.mjs';
import { PHONE } from './visit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.STAND_IN_PORT ?? 3208);
const appPort = Number(process.env.APP_PORT ?? 4208);
const api = `http://127.0.0.1:${apiPort}`;
const app = `http://127.0.0.1:${appPort}`;
/** The app directory of the production build served here; set once the build is there. */
let appDir;
const runs = Number(argument('runs', '5'));
const THROTTLE = 4;
/** The phone of the start-up benchmark, with the browser's own user agent. */
const { userAgent: _userAgent, ...PHONE_SCREEN } = PHONE;

function argument(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const post = (path, body) =>
  fetch(`${api}/__stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** A control request; once more on a fresh connection when the stand-in closed the idle kept-alive one under it. */
const control = async (path, body) => {
  const r = await post(path, body).catch((failure) => {
    if (failure?.cause?.code !== 'UND_ERR_SOCKET') throw failure;
    return post(path, body);
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.json().catch(() => ({}));
};

async function phone(browser, settings = {}) {
  const context = await browser.newContext({ ...PHONE_SCREEN, serviceWorkers: 'block' });
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, String(value));
    // Long tasks and frames of the whole visit, for the figures below.
    window.__bench = { longTasks: [], frames: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, settings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** Resolves with the moment (page clock) the selector's first element was painted. */
function paintedAt(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (document.querySelector(wanted)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    selector,
  );
}

const FIRST_MENU = '[data-testid="menus"] [data-testid="picture-card"]';

// --- what the first visit loads -----------------------------------------------------------------

async function transfer(browser) {
  const { context, page } = await phone(browser);
  const files = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== app || response.status() !== 200) return;
    try {
      files.set(url.pathname, await response.body());
    } catch {
      // a response without a body
    }
  });
  await page.goto(`${app}/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1500);
  await context.close();

  const startUp = new Set([...startUpFiles()].map((name) => `/${name}`));
  const sum = (names) => {
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    for (const name of names) {
      const bytes = files.get(name);
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
      brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    }
    return { files: names.length, raw, gzip, brotli };
  };
  const loaded = [...files.keys()];
  const menuChunk = menuModuleChunk();
  return {
    startUp: sum(loaded.filter((name) => startUp.has(name))),
    firstVisit: sum(loaded),
    menuInStartUp: menuChunk ? startUp.has(`/${menuChunk}`) : undefined,
    menuChunk,
  };
}

/**
 * What the browser must load before the app can start: the scripts and styles of index.html and,
 * through their static imports, every chunk they need; not the chunks loaded later by import().
 */
function startUpFiles() {
  const dir = appDir;
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...index.matchAll(/(?:src|href)="([^"/][^"]*\.(?:js|css))"/g)].map((m) => m[1]));
  const pending = [...files].filter((name) => name.endsWith('.js'));
  while (pending.length > 0) {
    const code = readFileSync(join(dir, pending.pop()), 'utf8');
    for (const [, name] of code.matchAll(/(?<![\w$.])import\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      if (!files.has(name)) {
        files.add(name);
        pending.push(name);
      }
    }
  }
  return files;
}

/** The file that holds the menu screens: the chunk with the item list widget's selector. */
function menuModuleChunk() {
  const dir = appDir;
  return readdirSync(dir).find((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('app-item-list-dumb'));
}

// --- first menu painted ---------------------------------------------------------------------------

const TABLE_VISIT = { orderType: 'restaurant', table: 7, qrCode: 'zq-skver-t7k2', lang: 'us', deviceUuid: 'bench-device' };

async function storedVisit(browser) {
  const { context, page } = await phone(browser, TABLE_VISIT);
  await page.goto(`${app}/menu/list`, { waitUntil: 'commit' });
  const painted = await paintedAt(page, FIRST_MENU);
  await context.close();
  return painted; // from the start of the navigation: the page clock starts there
}

async function fromScan(browser) {
  const { context, page } = await phone(browser, { lang: 'us', deviceUuid: 'bench-device' });
  await page.goto(`${app}/landing`);
  await page.getByTestId('entry-menu').click();
  const picker = page.locator('ion-alert.demo-scanner');
  await picker.waitFor();
  const sample = picker.getByRole('button', { name: 'Konoba Škver, table 7' });
  await sample.waitFor();
  // A guest takes a moment to aim at the code: the picker's opening and the app's loading after
  // its first screen are over when the tap comes, so the figure starts at the tap.
  await page.waitForTimeout(2000);
  const tapAt = await page.evaluate(() => performance.now());
  const painted = paintedAt(page, FIRST_MENU);
  await sample.click();
  const at = await painted;
  await context.close();
  return at - tapAt;
}

// --- long lists -----------------------------------------------------------------------------------

async function longTasksOf(page, from) {
  return page.evaluate((since) => window.__bench.longTasks.filter((task) => task.start >= since).map((task) => task.duration), from);
}

/** Frames slower than 50 ms during the measured span, from requestAnimationFrame gaps. */
async function frameWatch(page) {
  await page.evaluate(() => {
    window.__bench.frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__bench.frames.push(now - last);
      last = now;
      if (window.__bench.watching) requestAnimationFrame(tick);
    };
    window.__bench.watching = true;
    requestAnimationFrame(tick);
  });
  return async () => {
    return page.evaluate(() => {
      window.__bench.watching = false;
      return Math.max(0, ...window.__bench.frames.slice(1));
    });
  };
}

async function openBigCategory(page, big) {
  await page.goto(`${app}/menu/list`);
  await page.locator(FIRST_MENU).first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="menus"] [data-testid="picture-card"]', { hasText: big.menus[0].name }).click();
  const category = page
    .locator('app-categories [data-testid="picture-card"]')
    .filter({ visible: true })
    .filter({ hasText: new RegExp(`^\\s*${big.largestCategory.name}\\(`) });
  await category.waitFor({ timeout: 30_000 });
  const tappedAt = await page.evaluate(() => performance.now());
  await category.click();
  await page.locator('[data-testid="item-list"] [data-testid="item-card"]').first().waitFor({ timeout: 30_000 });
  const drawnAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1500);
  return drawnAt - tappedAt;
}

async function scrollBigCategory(browser, big) {
  const { context, page } = await phone(browser, { ...TABLE_VISIT, qrCode: big.qrCode, table: 1 });
  const opened = await openBigCategory(page, big);
  const list = page.getByTestId('item-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => performance.now());
  const stop = await frameWatch(page);
  // A fast fling's pace, 100 px a frame (6,000 px a second), through the first 40,000 px (some
  // 350 of the 2,000 cards), then back up a quarter of the way.
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 100; i++) {
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(16);
  }
  const steps = 500;
  await page.waitForTimeout(500);
  const longestFrame = await stop();
  const tasks = await longTasksOf(page, from);
  const scrolled = await list.evaluate((element) => (element.querySelector('.scroll') ?? element).scrollTop);
  const cards = await page.locator('[data-testid="item-list"] [data-testid="item-card"]').count();
  await context.close();
  return { opened, tasks, longestFrame, steps, scrolled, cards };
}

async function quickSearch(browser, big) {
  const { context, page } = await phone(browser, { ...TABLE_VISIT, qrCode: big.qrCode, table: 1 });
  await page.goto(`${app}/menu/list`);
  await page.locator(FIRST_MENU).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const field = page.getByRole('searchbox', { name: 'Quick Search' });
  await field.click();
  // Playwright compiles its own helper script in the page on the first wait for a condition, a
  // long task of its own: done here, before the measured span, so that it is not counted as the app's.
  await page.waitForFunction(() => true);
  const from = await page.evaluate(() => performance.now());
  const stop = await frameWatch(page);
  const searches = [];
  for (const word of ['sok', 'pizza', 'a']) {
    await field.fill('');
    await page.waitForTimeout(1200);
    const started = await page.evaluate(() => performance.now());
    const reply = page.waitForResponse((response) => decodeURIComponent(response.url()).endsWith(`/items/search/${big.code}/${word}`));
    await field.pressSequentially(word, { delay: 120 });
    const found = (await (await reply).json()).result;
    const count = found.length;
    // Drawn once the first row seen is this reply's first record: the rows of the word before,
    // shown again while the reply is awaited, may hold the word too.
    if (count > 0) {
      await page.waitForFunction(
        (first) =>
          [...document.querySelectorAll('[data-testid="quick-search-result"]')].find((row) => row.checkVisibility())?.querySelector('.name')?.textContent.trim() === first,
        String(found[0].name).trim(),
      );
    }
    const drawn = await page.evaluate(() => performance.now());
    // Through the results, as a guest looking for one.
    const overlay = page.getByTestId('quick-search');
    const box = await overlay.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 150; i++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    searches.push({ word, count, ms: drawn - started, tasks: await longTasksOf(page, started) });
  }
  const longestFrame = await stop();
  const tasks = await longTasksOf(page, from);
  await context.close();
  return { tasks, longestFrame, searches };
}

// --- report ---------------------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const taskLine = (tasks) => (tasks.length === 0 ? 'none over 50 ms' : `${ms(Math.max(...tasks))} (${tasks.length} over 50 ms)`);

async function main() {
  appDir = ownBuild(root, apiPort, { rebuild: process.argv.includes('--rebuild') }).dir;
  const standIn = await serveBuild(appDir, { api: apiPort, app: appPort });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    console.log(`Menu screens, Chromium ${browser.version()}, 390×844, CPU ${THROTTLE}× slower, production build against the stand-in`);

    const sizes = await transfer(browser);
    console.log(`start-up bundle:     ${kb(sizes.startUp.raw)} raw, ${kb(sizes.startUp.gzip)} gzip, ${kb(sizes.startUp.brotli)} brotli (${sizes.startUp.files} files)`);
    console.log(`first visit in all:  ${kb(sizes.firstVisit.raw)} raw, ${kb(sizes.firstVisit.gzip)} gzip, ${kb(sizes.firstVisit.brotli)} brotli (${sizes.firstVisit.files} files, lazy modules preloaded)`);
    console.log(`menu screens:        ${sizes.menuChunk ? `${sizes.menuChunk}, ${sizes.menuInStartUp ? 'IN the start-up bundle' : 'lazy, not in the start-up bundle'}` : 'chunk not found'}`);

    await control('/reset');
    const stored = [];
    const scanned = [];
    for (let i = 0; i < runs; i++) {
      stored.push(await storedVisit(browser));
      scanned.push(await fromScan(browser));
    }
    console.log(`first menu painted:  ${ms(median(stored))} median, ${ms(Math.max(...stored))} worst of ${runs}, opening the app on a stored table visit`);
    console.log(`                     ${ms(median(scanned))} median, ${ms(Math.max(...scanned))} worst of ${runs}, from the tap on the scanned code (target 1000 ms)`);

    const big = await control('/big-restaurant', {});
    const scroll = await scrollBigCategory(browser, big);
    console.log(
      `2,000-item category: drawn ${ms(scroll.opened)} after the tap; scrolling (${scroll.steps} wheel steps of 100 px, left at ${Math.round(scroll.scrolled)} px, ${scroll.cards} cards drawn): ` +
        `longest task ${taskLine(scroll.tasks)}, longest frame ${ms(scroll.longestFrame)}`,
    );
    const search = await quickSearch(browser, big);
    console.log(`quick search over ${big.items} items, from the first letter to the results drawn (1000 ms of it the pause after the typing):`);
    for (const one of search.searches) {
      console.log(`                     "${one.word}": ${one.count} found, ${ms(one.ms)}; longest task ${taskLine(one.tasks.filter((task) => task > 0))}`);
    }
    console.log(`                     in all: longest task ${taskLine(search.tasks)}, longest frame ${ms(search.longestFrame)}`);
  } finally {
    await browser.close();
    standIn.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
