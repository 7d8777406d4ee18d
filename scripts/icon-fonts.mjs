#!/usr/bin/env node
// Cuts the icon fonts down to the glyphs that the app's sources use, so the first screen does not
// fetch a 120 kB font for ten icons. Every build, test run and `npm start` runs it first: it reads
// the whole of src/, so an icon added anywhere is in the fonts of the next build.
//
//   node scripts/icon-fonts.mjs            cut once
//   node scripts/icon-fonts.mjs --watch    cut again whenever src/ comes to use other glyphs (npm start)
//
// It writes src/theme/_icon-faces.generated.scss (not committed), with up to two faces per font,
// each limited to its glyphs by `unicode-range`: the glyphs that the first screen draws, inlined in
// the style sheet, and all the others in a file beside it (src/theme/icon-fonts.generated/), which
// the browser fetches only when a page first draws one of them (the app loads them in the
// background once the first screen is up).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, watch, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { codePointsIn, isSourceFile, isStyleSheet } from './icon-glyphs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const facesFile = join(src, 'theme', '_icon-faces.generated.scss');
const fileDir = join(src, 'theme', 'icon-fonts.generated');

/** The app's icon fonts: family, weight and the package file each is cut from. */
export const ICON_FONTS = [
  { family: 'App Icons', weight: 400, name: 'fa-regular', source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2' },
  { family: 'App Icons Solid', weight: 900, name: 'fa-solid', source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2' },
  { family: 'Material Icons', weight: 400, name: 'material-icons', source: 'material-icons/iconfont/material-icons.woff2' },
];

/** A first-screen cut up to this size goes into the style sheet itself: no request, and the icons draw with the first frame. */
const INLINE_LIMIT = 8 * 1024;

/**
 * The sources of what the first screen shows (the root view, the landing, their bar, the language
 * list, the modal host), relative to src/. Their glyphs are inlined; a glyph that only other files
 * name waits for its font file. A first-screen icon left out of this list still draws, a moment later.
 */
export const FIRST_SCREEN_SOURCES = [
  'global.scss',
  'theme/',
  'app/landing/',
  'app/shell/root/',
  'app/shell/action-bar/',
  'app/shell/languages-modal/',
  'app/shell/modal-host/',
];

/** The space, which each cut asks for too: a font that has one keeps its width between icons. */
const SPACE = 0x20;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (isSourceFile(entry.name)) yield path;
  }
}

/** Every code point that a file of src/ names; with `only`, the files under those paths of src/ only. */
export function usedCodePoints(dir = src, only) {
  const all = new Set();
  for (const file of sourceFiles(dir)) {
    const path = relative(dir, file).split(/[\\/]/).join('/');
    if (only && !only.some((prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix))) continue;
    for (const point of codePointsIn(readFileSync(file, 'utf8'), { styleSheet: isStyleSheet(file) })) all.add(point);
  }
  return all;
}

const packageFile = (source) => join(root, 'node_modules', source);

const sorted = (points) => [...points].sort((a, b) => a - b);

/** A font of the package cut to the given code points. */
function cut(bytes, points, targetFormat = 'woff2') {
  return subsetFont(bytes, String.fromCodePoint(...sorted(points)), { targetFormat });
}

/** Cuts each font to the used code points (the space too, so that a gap between icons keeps its width). */
export async function cutFonts(points) {
  return Promise.all(
    ICON_FONTS.map(async (font) => ({ ...font, bytes: await cut(readFileSync(packageFile(font.source)), [SPACE, ...points]) })),
  );
}

/** Which of the code points the font has a glyph for: a cut with the glyph is larger than one without. */
async function glyphsOf(bytes, points) {
  const bare = (await cut(bytes, [], 'sfnt')).length;
  const has = [];
  for (const point of points) if ((await cut(bytes, [point], 'sfnt')).length > bare) has.push(point);
  return has;
}

/**
 * The faces of each font: `first` with the used glyphs of the font that the first screen draws,
 * `rest` with its other used glyphs; either is left out when it has nothing to draw. Each face's
 * range is the glyphs it has, so the ranges of a font's faces do not overlap and the browser knows
 * for each glyph which of the two to fetch.
 */
export async function cutFaces(points, firstScreenPoints) {
  const faces = [];
  for (const font of ICON_FONTS) {
    const bytes = readFileSync(packageFile(font.source));
    const has = await glyphsOf(bytes, sorted(new Set([SPACE, ...points])));
    const parts = [
      ['first', has.filter((point) => firstScreenPoints.has(point))],
      ['rest', has.filter((point) => !firstScreenPoints.has(point))],
    ];
    for (const [part, glyphs] of parts) {
      if (glyphs.length > 0) faces.push({ ...font, part, points: glyphs, bytes: await cut(bytes, [SPACE, ...glyphs]) });
    }
  }
  return faces;
}

const hex = (point) => point.toString(16).toUpperCase();

/** The CSS unicode-range of a set of code points, runs of neighbours joined. */
export function unicodeRange(points) {
  const parts = [];
  const list = sorted(new Set(points));
  for (let i = 0; i < list.length; i++) {
    let end = i;
    while (end + 1 < list.length && list[end + 1] === list[end] + 1) end++;
    parts.push(end === i ? `U+${hex(list[i])}` : `U+${hex(list[i])}-${hex(list[end])}`);
    i = end;
  }
  return parts.join(', ');
}

const fileName = (face) => (face.part === 'rest' ? `${face.name}.woff2` : `${face.name}-first.woff2`);
const inlined = (face) => face.part === 'first' && face.bytes.length <= INLINE_LIMIT;

function facesText(faces) {
  const lines = [
    '// Written by scripts/icon-fonts.mjs from the glyphs that src/ uses. Do not edit or commit.',
    '// The icons are part of the first screen: block keeps a missing glyph from showing as a box.',
  ];
  for (const face of faces) {
    const src = inlined(face)
      ? `url(data:font/woff2;base64,${Buffer.from(face.bytes).toString('base64')})`
      : `url('./icon-fonts.generated/${fileName(face)}')`;
    lines.push(
      '@font-face {',
      `  font-family: '${face.family}';`,
      '  font-style: normal;',
      `  font-weight: ${face.weight};`,
      '  font-display: block;',
      `  src: ${src} format('woff2');`,
      `  unicode-range: ${unicodeRange(face.points)};`,
      '}',
    );
  }
  return lines.join('\n') + '\n';
}

function writeIfChanged(path, content) {
  const previous = existsSync(path) ? readFileSync(path) : undefined;
  if (previous && previous.equals(Buffer.from(content))) return false;
  writeFileSync(path, content);
  return true;
}

/** Cuts the fonts for the glyphs in use and writes the faces; returns what it did. */
export async function cutIconFonts(points = usedCodePoints(), firstScreenPoints = usedCodePoints(src, FIRST_SCREEN_SOURCES)) {
  const faces = await cutFaces(points, firstScreenPoints);
  const asFiles = faces.filter((face) => !inlined(face));
  if (asFiles.length === 0) rmSync(fileDir, { recursive: true, force: true });
  else {
    mkdirSync(fileDir, { recursive: true });
    const kept = new Set(asFiles.map(fileName));
    for (const name of readdirSync(fileDir)) if (!kept.has(name)) rmSync(join(fileDir, name));
    for (const face of asFiles) writeIfChanged(join(fileDir, fileName(face)), face.bytes);
  }
  const changed = writeIfChanged(facesFile, facesText(faces));
  return {
    changed,
    faces: faces.map((face) => ({ name: face.name, part: face.part, inlined: inlined(face), bytes: face.bytes.length })),
    points,
  };
}

const key = (points) => [...points].sort((a, b) => a - b).join(',');

async function main() {
  let done = await cutIconFonts();
  const summary = done.faces
    .map((face) => `${face.name} ${face.part === 'first' ? 'first screen' : 'later'} ${(face.bytes / 1000).toFixed(1)} kB${face.inlined ? ' inlined' : ''}`)
    .join(', ');
  console.log(`Icon fonts cut to the ${done.points.size} code points src/ names: ${summary}`);
  if (!process.argv.includes('--watch')) return;

  // While the development server runs: cut again when a change in src/ names other code points.
  let last = key(done.points);
  let timer;
  watch(src, { recursive: true }, (_event, name) => {
    if (!name || !isSourceFile(name) || name.includes('.generated')) return;
    clearTimeout(timer);
    timer = setTimeout(async () => {
      const points = usedCodePoints();
      if (key(points) === last) return;
      last = key(points);
      done = await cutIconFonts(points);
      console.log(`Icon fonts cut again for ${relative(root, join(src, name))}: ${done.points.size} code points`);
    }, 200);
  });
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  main().catch((error) => {
    console.error(`The icon fonts could not be cut: ${error?.message ?? error}`);
    process.exit(1);
  });
}
