#!/usr/bin/env node
// Marks the scripts of the first load so that Chromium's JavaScript engine compiles all of their
// functions at once, while the file streams in, instead of one by one on the main thread as each
// is first called. Nearly every function of the first load runs before the first screen shows, so
// compiling them early takes that work off the start-up's critical path.
//
//   node scripts/compile-hints.mjs DIR     (DIR holds the built index.html; the build script runs it)
//
// The mark is a comment on a line of its own at the top of the file; a source map beside the file
// gets an empty first line too, so it still points at the right places.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EAGER_MARK = '//# allFunctionsCalledOnLoad';

/** The scripts that index.html loads itself, by their file names in DIR. */
export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"?#]+\.js)"/g)].map(([, src]) => src).filter((src) => !/^[a-z]+:|^\/\//i.test(src));
}

/** Puts the mark on each first-load script of a build, once; returns the files it marked. */
export function markFirstLoadScripts(dir) {
  const marked = [];
  for (const name of firstLoadScripts(dir)) {
    const file = join(dir, name);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${EAGER_MARK}\n`)) continue;
    writeFileSync(file, `${EAGER_MARK}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const dir = process.argv[2];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    console.error('usage: node scripts/compile-hints.mjs DIR (the folder of the built index.html)');
    process.exit(1);
  }
  markFirstLoadScripts(dir);
}
