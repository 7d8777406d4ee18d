#!/usr/bin/env node
// Prints how long the error dialog takes to find its text in failed replies of 1 MB: ordinary
// bodies and bodies crafted against naive HTML tests. The dialog text must come well under 50 ms
// for any of them (the page would freeze otherwise).
//
//   node bench/failure-text.mjs
//
// It loads src/app/core/errors/body-text.ts as it stands (TypeScript turned into JavaScript here).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const source = readFileSync(new URL('../src/app/core/errors/body-text.ts', import.meta.url), 'utf8');
const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } });
const dir = mkdtempSync(join(tmpdir(), 'failure-text-'));
const file = join(dir, 'body-text.mjs');
writeFileSync(file, outputText);
const { readableText, shownText } = await import(pathToFileURL(file).href);
rmSync(dir, { recursive: true, force: true });

const MB = 1024 * 1024;
const fill = (unit, length = MB) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const BODIES = [
  ['plain text', fill('Service temporarily unavailable. ')],
  ['an HTML error page', `<html><head><title>502 Bad Gateway</title></head><body>${fill('<p>nginx</p>')}</body></html>`],
  ['"<a" repeated', fill('<a')],
  ['"<" and letters, one ">" at the end', fill('<a') + '>'],
  ['an unclosed title', '<html><title>' + fill('x')],
  ['"<title" repeated', fill('<title')],
  ['unclosed comments', '<html>' + fill('<!--')],
  ['unclosed scripts', '<html>' + fill('<script>')],
  ['"</" repeated', '<p>' + fill('</')],
  ['"&#x" repeated', '<p>' + fill('&#x')],
  ['"&" and letters', '<p>' + fill('&abcdefghijklmnop')],
  ['control characters and blanks', fill('\u0000 \t\r\n')],
];

function dialogText(body) {
  return shownText(readableText(body) ?? '');
}

const RUNS = 15;
const rows = [];
for (const [name, body] of BODIES) {
  dialogText(body); // warm-up
  const times = [];
  let text = '';
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    text = dialogText(body);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  rows.push({ body: name, 'median ms': times[RUNS >> 1].toFixed(2), 'worst ms': times[RUNS - 1].toFixed(2), text: JSON.stringify(text.slice(0, 40)) });
}
console.log(`dialog text of 1 MB bodies (${RUNS} runs each, Node ${process.version})`);
console.table(rows);
const worst = Math.max(...rows.map((row) => Number(row['worst ms'])));
console.log(`slowest: ${worst.toFixed(2)} ms (goal: well under 50 ms)`);
