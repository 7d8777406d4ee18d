/*
 * Checks the build step that puts a mark on top of the scripts index.html loads first. The first
 * test only reads a finished build in dist/e2e/browser, so that build has to exist before it runs.
 * The second runs the step on a small folder of its own and removes the folder at the end. Both
 * take the mark from the module itself, so the expected text follows it when it changes.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { expect, test } from './support/fixtures';

/** The build step that marks the first load's scripts (a plain JavaScript module of the build). */
const compileHints = () => import('../scripts/compile-hints.mjs');

test.describe('the compile mark on the first load', () => {
  test('the built app carries it on the scripts index.html loads, and on none of the later ones', async () => {
    const { EAGER_MARK, firstLoadScripts } = await compileHints();
    const built = 'dist/e2e/browser';
    const first = firstLoadScripts(built);
    // The loop below would pass on an empty list without checking anything, so the list has to
    // hold a script first.
    expect(first.length).toBeGreaterThan(0);
    for (const name of first) expect(readFileSync(join(built, name), 'utf8').startsWith(`${EAGER_MARK}\n`)).toBe(true);
    const later = readdirSync(built).filter((name) => /^chunk-.*\.js$/.test(name));
    expect(later.length).toBeGreaterThan(0);
    for (const name of later) expect(readFileSync(join(built, name), 'utf8').startsWith(EAGER_MARK)).toBe(false);
  });

  test('marks each script once, leaves other pages\' scripts alone and keeps the source map pointing at the same code', async () => {
    const { EAGER_MARK, markFirstLoadScripts } = await compileHints();
    const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    try {
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head><script src="https://elsewhere.test/x.js"></script></head><body><script src="main-A.js" type="module"></script></body></html>',
      );
      const code = 'var a=1;\nfunction b(){return a}\n';
      writeFileSync(join(dir, 'main-A.js'), code);
      writeFileSync(join(dir, 'chunk-B.js'), code);
      // Generated line 2, column 0 comes from line 7, column 3 of app.ts.
      writeFileSync(join(dir, 'main-A.js.map'), JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AAMG' }));
      const before = originalPositionFor(new TraceMap(readFileSync(join(dir, 'main-A.js.map'), 'utf8')), { line: 2, column: 0 });

      expect(markFirstLoadScripts(dir)).toEqual(['main-A.js']);
      // A second run over the same folder reports nothing to do, and the comparison below shows
      // that the mark was not added twice.
      expect(markFirstLoadScripts(dir)).toEqual([]);

      expect(readFileSync(join(dir, 'main-A.js'), 'utf8')).toBe(`${EAGER_MARK}\n${code}`);
      expect(readFileSync(join(dir, 'chunk-B.js'), 'utf8')).toBe(code);
      const after = originalPositionFor(new TraceMap(readFileSync(join(dir, 'main-A.js.map'), 'utf8')), { line: 3, column: 0 });
      expect(after).toEqual(before);
      expect(before).toMatchObject({ source: 'app.ts', line: 7, column: 3 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
