#!/usr/bin/env node
// Cuts the icon fonts down to the glyphs that the app's sources use, so the first screen does not
// fetch a 120 kB font for ten icons. Every build, test run and `npm start` runs it first: it reads
// the whole of src/, so an icon added anywhere is in the fonts of the next build.
//
//   node scripts/icon-fonts.mjs            cut once
//   node scripts/icon-fonts.mjs --watch    cut again whenever src/ comes to use other glyphs (npm start)
//
// It writes src/theme/_icon-faces.generated.scss (not committed): one @font-face per font, with a
// small cut font inlined in the style sheet and a larger one as a file beside it.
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

/** A cut font up to this size goes into the style sheet itself: no request, and the icons draw with the first frame. */
const INLINE_LIMIT = 8 * 1024;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (isSourceFile(entry.name)) yield path;
  }
}

/** Every code point that a file of src/ names. */
export function usedCodePoints(dir = src) {
  const all = new Set();
  for (const file of sourceFiles(dir)) {
    for (const point of codePointsIn(readFileSync(file, 'utf8'), { styleSheet: isStyleSheet(file) })) all.add(point);
  }
  return all;
}

const packageFile = (source) => join(root, 'node_modules', source);

/** Cuts each font to the used code points (the space too, so that a gap between icons keeps its width). */
export async function cutFonts(points) {
  const text = String.fromCodePoint(0x20, ...[...points].sort((a, b) => a - b));
  return Promise.all(
    ICON_FONTS.map(async (font) => ({
      ...font,
      bytes: await subsetFont(readFileSync(packageFile(font.source)), text, { targetFormat: 'woff2' }),
    })),
  );
}

function faces(fonts) {
  const lines = [
    '// Written by scripts/icon-fonts.mjs from the glyphs that src/ uses. Do not edit or commit.',
    '// The icons are part of the first screen: block keeps a missing glyph from showing as a box.',
  ];
  for (const font of fonts) {
    const src =
      font.bytes.length <= INLINE_LIMIT
        ? `url(data:font/woff2;base64,${Buffer.from(font.bytes).toString('base64')})`
        : `url('./icon-fonts.generated/${font.name}.woff2')`;
    lines.push(
      '@font-face {',
      `  font-family: '${font.family}';`,
      '  font-style: normal;',
      `  font-weight: ${font.weight};`,
      '  font-display: block;',
      `  src: ${src} format('woff2');`,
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
export async function cutIconFonts(points = usedCodePoints()) {
  const fonts = await cutFonts(points);
  const asFiles = fonts.filter((font) => font.bytes.length > INLINE_LIMIT);
  if (asFiles.length === 0) rmSync(fileDir, { recursive: true, force: true });
  else {
    mkdirSync(fileDir, { recursive: true });
    const kept = new Set(asFiles.map((font) => `${font.name}.woff2`));
    for (const name of readdirSync(fileDir)) if (!kept.has(name)) rmSync(join(fileDir, name));
    for (const font of asFiles) writeIfChanged(join(fileDir, `${font.name}.woff2`), font.bytes);
  }
  const changed = writeIfChanged(facesFile, faces(fonts));
  return { changed, fonts: fonts.map((font) => ({ name: font.name, bytes: font.bytes.length })), points };
}

const key = (points) => [...points].sort((a, b) => a - b).join(',');

async function main() {
  let done = await cutIconFonts();
  const summary = done.fonts.map((font) => `${font.name} ${(font.bytes / 1000).toFixed(1)} kB`).join(', ');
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
