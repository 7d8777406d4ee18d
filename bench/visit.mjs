// One first visit of the app in Chromium: a fresh browser context (empty cache), a phone's screen,
// the CPU slowed down, and a record of what was requested when and of when the landing text showed.

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

/**
 * Runs in the page before any of its scripts: watches every frame for the landing text of the
 * expected language, and notes whether a translation key or another language's text showed first.
 */
function watchLanding({ expected, others, keys }) {
  performance.setResourceTimingBufferSize(2000);
  const state = { visible: null, keyShown: false, otherShown: false };
  // Resolved with the time the landing text showed: the benchmark awaits it through the DevTools
  // protocol, so that no test-tool script is put into the page while the app starts.
  state.seen = new Promise((resolve) => (state.resolveSeen = resolve));
  window.__bench = state;
  const shownTexts = () => {
    const texts = new Set();
    if (!document.body) return texts;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      if (!text) continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) texts.add(text);
    }
    return texts;
  };
  const frame = (time) => {
    const texts = shownTexts();
    if (keys.some((key) => texts.has(key))) state.keyShown = true;
    if (others.some((other) => texts.has(other))) state.otherShown = true;
    if (texts.has(expected)) {
      state.visible = time;
      state.resolveSeen(time);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const FONT = /\.(woff2?|ttf|otf)$/;
const IMAGE = /\.(svg|png|jpe?g|webp|gif|ico)$/;

function kindOf(url, appOrigin) {
  if (url.origin !== appOrigin) return 'api';
  const path = url.pathname;
  if (path.endsWith('.js')) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (FONT.test(path)) return 'font';
  if (IMAGE.test(path)) return 'image';
  if (path.endsWith('.json')) return 'json';
  return 'other';
}

/**
 * Visits `appUrl` once. `storedLanguage` puts a language into the settings first (a return visit
 * with an empty cache); `texts` gives the landing text to wait for and the ones that must not show first.
 */
export async function visit(browser, appUrl, { storedLanguage, texts, throttle = 4, timeoutMs = 30_000 }) {
  const context = await browser.newContext(PHONE);
  try {
    if (storedLanguage) {
      await context.addInitScript((lang) => localStorage.setItem('CapacitorStorage.lang', lang), storedLanguage);
    }
    await context.addInitScript(watchLanding, texts);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // The main thread's own processor time, which waits for the network and other processes on a
    // busy machine do not stretch: a steadier figure than the landing's time when judging a change.
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });

    await page.goto(appUrl, { waitUntil: 'load', timeout: timeoutMs });
    await landingSeen(cdp, timeoutMs);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const mainThreadMs = 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN);
    // Let the start-up's own requests (language, country, ping, push relay) settle before the heap is read.
    await quiet(page, 600, 6000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const timings = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        load: navigation.loadEventStart,
        fcp: fcp ? fcp.startTime : null,
        visible: window.__bench.visible,
        keyShown: window.__bench.keyShown,
        otherShown: window.__bench.otherShown,
        resources: performance
          .getEntriesByType('resource')
          .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
      };
    });
    const appOrigin = new URL(appUrl).origin;
    const requests = [
      { path: new URL(appUrl).pathname, kind: 'document', start: 0 },
      ...timings.resources.map((entry) => {
        const url = new URL(entry.name);
        return { path: url.pathname, kind: kindOf(url, appOrigin), start: entry.start, end: entry.end };
      }),
    ];
    return { ...timings, requests, heap: heap.usedSize, mainThreadMs };
  } finally {
    await context.close();
  }
}

/**
 * Waits for the landing text, by a one-line expression that awaits the watcher's promise. Playwright's
 * own waiting (`waitForFunction`) would first put its helper script of some hundred kilobytes into
 * the page, whose parsing, right after the load event, holds up the app's start on a slowed CPU.
 */
async function landingSeen(cdp, timeoutMs) {
  let timer;
  const timedOut = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the landing text did not show within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const reply = await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__bench.seen', awaitPromise: true, returnByValue: true }),
      timedOut,
    ]);
    if (reply.exceptionDetails) throw new Error(`the landing watcher failed: ${reply.exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until no request has started for `idleMs`, at most `maxMs`. */
async function quiet(page, idleMs, maxMs) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= idleMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
