// Turns the visits of one build into its figures, and prints the builds side by side.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const sizeCache = new Map();

/** Raw, gzip and brotli bytes of a file of the build, as a server that compresses at its best would send it. */
export function sizesOf(dir, path) {
  const file = join(dir, decodeURIComponent(path));
  if (sizeCache.has(file)) return sizeCache.get(file);
  let sizes = { raw: 0, gzip: 0, brotli: 0 };
  try {
    if (statSync(file).isFile()) {
      const bytes = readFileSync(file);
      sizes = {
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    }
  } catch {
    // not a file of the build (an address the single-page fallback answers)
  }
  sizeCache.set(file, sizes);
  return sizes;
}

const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
};

const LANGUAGE_FILE = /\/assets\/i18n\/[a-z]+\.json$/;

/** Ionic's overlays, each known in a script by a class name of its own styles. */
const OVERLAYS = { alert: 'alert-wrapper', toast: 'toast-wrapper', modal: 'modal-wrapper', popover: 'popover-wrapper' };
const overlayCache = new Map();

/** The overlays whose code a script of the build holds. */
function overlaysIn(dir, path) {
  const file = join(dir, decodeURIComponent(path));
  if (!overlayCache.has(file)) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // not a file of the build
    }
    overlayCache.set(file, Object.keys(OVERLAYS).filter((name) => text.includes(OVERLAYS[name])));
  }
  return overlayCache.get(file);
}

/** The figures of one visit. */
function visitFigures(dir, result) {
  const beforeVisible = result.requests.filter((r) => r.kind === 'document' || r.start < result.visible);
  const files = new Map();
  for (const request of beforeVisible) if (request.kind !== 'api') files.set(request.path, request.kind);
  const total = (kinds) => {
    const sum = { raw: 0, gzip: 0, brotli: 0, count: 0 };
    for (const [path, kind] of files) {
      if (!kinds.includes(kind)) continue;
      const sizes = sizesOf(dir, path === '/' ? '/index.html' : path);
      sum.raw += sizes.raw;
      sum.gzip += sizes.gzip;
      sum.brotli += sizes.brotli;
      sum.count += 1;
    }
    return sum;
  };
  let largest = { path: '-', raw: 0 };
  for (const [path, kind] of files) {
    if (kind !== 'font' && kind !== 'image') continue;
    const { raw } = sizesOf(dir, path);
    if (raw > largest.raw) largest = { path, raw };
  }
  const overlays = new Set();
  for (const [path, kind] of files) if (kind === 'js') for (const name of overlaysIn(dir, path)) overlays.add(name);
  const startOf = (test) => result.requests.find((r) => test(r.path))?.start;
  return {
    code: total(['js', 'css']),
    everything: total(['document', 'js', 'css', 'font', 'image', 'json', 'other']),
    media: total(['font', 'image']),
    largest,
    overlays: [...overlays].sort().join(', ') || 'none',
    untilLoad: result.requests.filter((r) => r.kind === 'document' || r.start < result.load).length,
    untilVisible: beforeVisible.length,
    languageAt: startOf((path) => LANGUAGE_FILE.test(path)),
    countryAt: startOf((path) => path.endsWith('/user/location')),
    fcp: result.fcp,
    visible: result.visible,
    load: result.load,
    flashed: result.keyShown || result.otherShown ? 1 : 0,
    heap: result.heap,
    mainThread: result.mainThreadMs,
  };
}

/** Medians over the visits of one build and one kind of visit. */
export function summarise(dir, results) {
  const each = results.map((result) => visitFigures(dir, result));
  const pick = (get) => median(each.map(get));
  const largest = each.at(-1)?.largest ?? { path: '-', raw: 0 };
  return {
    codeRaw: pick((f) => f.code.raw),
    codeGzip: pick((f) => f.code.gzip),
    codeBrotli: pick((f) => f.code.brotli),
    codeFiles: pick((f) => f.code.count),
    everythingBrotli: pick((f) => f.everything.brotli),
    mediaFiles: pick((f) => f.media.count),
    mediaRaw: pick((f) => f.media.raw),
    largestRaw: largest.raw,
    largestName: largest.path.split('/').pop(),
    overlays: each.at(-1)?.overlays ?? '-',
    untilLoad: pick((f) => f.untilLoad),
    untilVisible: pick((f) => f.untilVisible),
    countryAt: pick((f) => f.countryAt),
    languageAt: pick((f) => f.languageAt),
    load: pick((f) => f.load),
    fcp: pick((f) => f.fcp),
    visible: pick((f) => f.visible),
    flashed: each.reduce((sum, f) => sum + f.flashed, 0),
    heap: pick((f) => f.heap),
    mainThread: pick((f) => f.mainThread),
    runs: each.length,
  };
}

const kB = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const count = (value) => (value === undefined ? '-' : String(value));
const text = (value) => (value === undefined ? '-' : String(value));
const MB = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1e6).toFixed(2)} MB`);

/** Rows of the table: a title, how to print a value, and which figure of which kind of visit. */
const ROWS = [
  ['First visit (nothing stored, empty cache)'],
  ['JS + CSS until landing visible, raw', kB, 'first', 'codeRaw'],
  ['JS + CSS until landing visible, gzip', kB, 'first', 'codeGzip'],
  ['JS + CSS until landing visible, brotli', kB, 'first', 'codeBrotli'],
  ['JS + CSS files until landing visible', count, 'first', 'codeFiles'],
  ['all files until landing visible, brotli', kB, 'first', 'everythingBrotli'],
  ['fonts + pictures until landing visible', count, 'first', 'mediaFiles'],
  ['fonts + pictures until landing visible, raw', kB, 'first', 'mediaRaw'],
  ['largest font or picture before landing', kB, 'first', 'largestRaw', 'largestName'],
  ['overlay code before landing visible', text, 'first', 'overlays'],
  ['requests until load', count, 'first', 'untilLoad'],
  ['requests until landing visible', count, 'first', 'untilVisible'],
  ['country request starts', ms, 'first', 'countryAt'],
  ['language file request starts', ms, 'first', 'languageAt'],
  ['load event', ms, 'first', 'load'],
  ['first contentful paint', ms, 'first', 'fcp'],
  ['landing text visible', ms, 'first', 'visible'],
  ['main-thread processor time until then', ms, 'first', 'mainThread'],
  ['runs with a key or another language first', count, 'first', 'flashed'],
  ['JS heap after load', MB, 'first', 'heap'],
  ['Return visit (language stored, empty cache)'],
  ['language file request starts', ms, 'stored', 'languageAt'],
  ['requests until landing visible', count, 'stored', 'untilVisible'],
  ['first contentful paint', ms, 'stored', 'fcp'],
  ['landing text visible', ms, 'stored', 'visible'],
  ['main-thread processor time until then', ms, 'stored', 'mainThread'],
  ['runs with a key or another language first', count, 'stored', 'flashed'],
];

/** Prints one column per build and, with two builds, the first's figures as a ratio of the second's. */
export function printTable(builds, { runs, throttle }) {
  const headers = ['', ...builds.map((b) => b.label), ...(builds.length === 2 ? ['ratio'] : [])];
  const lines = [];
  for (const [title, format, kind, key, nameKey] of ROWS) {
    if (!format) {
      lines.push([title]);
      continue;
    }
    const values = builds.map((b) => b.figures[kind]?.[key]);
    const cells = builds.map((b, i) => {
      const text = format(values[i]);
      const name = nameKey ? b.figures[kind]?.[nameKey] : undefined;
      return name && name !== '-' ? `${text} (${name})` : text;
    });
    if (builds.length === 2) {
      const [a, b] = values;
      cells.push(typeof a === 'number' && typeof b === 'number' && b !== 0 ? (a / b).toFixed(2) : '-');
    }
    lines.push([`  ${title}`, ...cells]);
  }
  const widths = headers.map((h, i) => Math.max(h.length, ...lines.filter((l) => l.length > 1).map((l) => (l[i] ?? '').length)));
  const row = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(
    `Chromium at 390x844, ${throttle}x CPU throttling; medians of ${runs} runs per build and kind of visit, ` +
      'alternating the builds; kB = 1000 bytes; times from the start of navigation.',
  );
  console.log(row(headers));
  for (const line of lines) console.log(line.length === 1 ? line[0] : row(line));
  if (builds.length === 2 && builds.every((b) => b.results)) printPairedRatios(builds);
}

/**
 * The landing's time as the median of run-by-run ratios: each run visits both builds one right
 * after the other, so a machine that is slower for a while slows both visits of that run alike, and
 * the ratio of the two keeps less of that noise than the ratio of two medians.
 */
function printPairedRatios([a, b]) {
  console.log('');
  console.log('Run by run (each visit against the other build\'s visit of the same run): median ratio, and the middle half of the ratios');
  for (const [title, kind, key] of [
    ['first visit, landing text visible', 'first', 'visible'],
    ['first visit, main-thread processor time', 'first', 'mainThreadMs'],
    ['return visit, landing text visible', 'stored', 'visible'],
    ['return visit, main-thread processor time', 'stored', 'mainThreadMs'],
  ]) {
    const ratios = a.results[kind]
      .map((visit, i) => visit[key] / b.results[kind][i]?.[key])
      .filter((ratio) => Number.isFinite(ratio))
      .sort((x, y) => x - y);
    if (ratios.length === 0) continue;
    const at = (share) => ratios[Math.min(ratios.length - 1, Math.floor(share * ratios.length))];
    console.log(`  ${title.padEnd(42)} ${at(0.5).toFixed(2)}  (${at(0.25).toFixed(2)}-${at(0.75).toFixed(2)})`);
  }
}
