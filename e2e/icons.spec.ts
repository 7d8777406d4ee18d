import { Locator } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { woff2CodePoints } from './support/font-cmap';

/** The script that cuts the fonts, and its glyph finder (plain JavaScript modules of the build). */
const iconFonts = () => import('../scripts/icon-fonts.mjs');
const iconGlyphs = () => import('../scripts/icon-glyphs.mjs');

const BUILT = 'dist/e2e/browser';

interface BuiltFace {
  family: string;
  inlined: boolean;
  /** The code points of its unicode-range. */
  range: Set<number>;
  font: Buffer;
}

/** The code points a CSS unicode-range names (single points and runs). */
function rangePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to ?? from, 16); point++) points.add(point);
  }
  return points;
}

/** The icon faces of the built app's style sheet: inlined ones decoded, others read from their files. */
function builtFaces(): BuiltFace[] {
  const sheet = readdirSync(BUILT).find((name) => /^styles-.*\.css$/.test(name));
  if (!sheet) throw new Error('no built style sheet: run the end-to-end build first');
  const css = readFileSync(join(BUILT, sheet), 'utf8');
  const faces: BuiltFace[] = [];
  for (const face of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = face[1].match(/font-family:\s*["']?([^;"']+)/)?.[1];
    const source = face[1].match(/url\(["']?([^)"']+)["']?\)/)?.[1];
    const range = face[1].match(/unicode-range:\s*([^;}]+)/)?.[1];
    if (!family || !source || !range) continue;
    const inline = source.match(/^data:font\/woff2;base64,(.*)$/);
    faces.push({
      family,
      inlined: !!inline,
      range: rangePoints(range),
      font: inline ? Buffer.from(inline[1], 'base64') : readFileSync(join(BUILT, source)),
    });
  }
  return faces;
}

/** The code points that the faces of each family hold together. */
function builtFonts(): Map<string, Set<number>> {
  const fonts = new Map<string, Set<number>>();
  for (const face of builtFaces()) {
    const held = fonts.get(face.family) ?? new Set<number>();
    for (const point of woff2CodePoints(face.font)) held.add(point);
    fonts.set(face.family, held);
  }
  return fonts;
}

/** A code point that none of the icon fonts has: it draws as the font's missing-glyph box. */
const NO_ICON = '\u{10FFFD}';

/**
 * How an element's icon is drawn: its glyph painted in the element's own font, against a code point
 * that font lacks. A glyph the font lacks paints the same missing-glyph box; a glyph it has, its shape.
 */
async function iconPaint(element: Locator): Promise<{ ink: number; differsFromMissing: boolean }> {
  return element.evaluate(
    async (node, missing) => {
      const style = getComputedStyle(node);
      const glyph = (node.textContent ?? '').trim();
      const font = `${style.fontWeight} 48px ${style.fontFamily}`;
      await document.fonts.load(font, glyph);
      const paint = (text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.font = font;
        context.fillText(text, 4, 52);
        return context.getImageData(0, 0, 64, 64).data;
      };
      const drawn = paint(glyph);
      const box = paint(missing);
      let ink = 0;
      let differs = false;
      for (let i = 3; i < drawn.length; i += 4) {
        if (drawn[i] > 0) ink++;
        if (drawn[i] !== box[i]) differs = true;
      }
      return { ink, differsFromMissing: differs };
    },
    NO_ICON,
  );
}

test.describe('icon glyphs in the sources', () => {
  test('are found in every syntax a code point is written in', async () => {
    const { codePointsIn } = await iconGlyphs();
    const cases: Array<[string, string, number[], boolean?]> = [
      ['a template entity', '<span class="icon-solid">&#xf105;</span>', [0xf105]],
      ['a decimal entity', '<span>&#61697;</span>', [0xf101]],
      ['a TypeScript escape', "const back = '\\ue314';", [0xe314]],
      ['a braced escape', 'const user = `\\u{f2bd}`;', [0xf2bd]],
      ['a number', 'String.fromCodePoint(0xf095)', [0xf095]],
      ['a CSS escape in a style sheet', ".check::after { content: '\\f00c'; }", [0xf00c], true],
      ['a short CSS escape in a style sheet', ".at::after { content: '\\40'; }", [0x40], true],
      ['a CSS escape inside a component style string', "styles: ['.x::after { content: \"\\\\f058\"; }']", [0xf058]],
      ['the character itself', 'const mark = "\uf14a";', [0xf14a]],
    ];
    for (const [name, text, expected, styleSheet] of cases) {
      expect([...codePointsIn(text, { styleSheet })], name).toEqual(expect.arrayContaining(expected));
    }
    // Ordinary text and a regular expression's escapes name no icon.
    expect([...codePointsIn('Table no. {{num}}: /\\d+/.test(x) && "\\n"')]).toEqual([]);
  });

  test('that a new screen adds anywhere in src/ are cut into the fonts', async () => {
    const { usedCodePoints, cutFonts, ICON_FONTS } = await iconFonts();
    const dir = mkdtempSync(join(tmpdir(), 'icon-glyphs-'));
    try {
      writeFileSync(join(dir, 'order-card.component.html'), '<span class="icon-solid">&#xf095;</span>');
      writeFileSync(join(dir, 'order-card.component.scss'), ".reject::before { content: '\\f00d'; }");
      const points = usedCodePoints(dir);
      expect([...points].sort()).toEqual([0xf00d, 0xf095]);
      const fonts = await cutFonts(points);
      const solid = fonts.find((font: { name: string }) => font.name === ICON_FONTS[1].name);
      const drawn = woff2CodePoints(Buffer.from(solid.bytes));
      expect(drawn.has(0xf095) && drawn.has(0xf00d)).toBe(true);
      expect(drawn.has(0xf105)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test.describe('the built icon fonts', () => {
  test('hold every glyph that src/ names and that their package font has, and little else', async () => {
    const { usedCodePoints, ICON_FONTS } = await iconFonts();
    const used = usedCodePoints();
    const built = builtFonts();
    for (const font of ICON_FONTS) {
      const full = woff2CodePoints(readFileSync(join('node_modules', font.source)));
      const held = built.get(font.family);
      expect(held, font.family).toBeDefined();
      const wanted = [...used].filter((point) => full.has(point));
      expect(wanted.filter((point) => !held.has(point)), `${font.family} lacks`).toEqual([]);
      expect([...held!].filter((point) => !used.has(point) && point !== 0x20), `${font.family} carries besides`).toEqual([]);
      expect(full.size).toBeGreaterThan(held!.size);
    }
  });

  test("inline the first screen's glyphs only, and give every other glyph one face of its own font", async () => {
    const { usedCodePoints, FIRST_SCREEN_SOURCES } = await iconFonts();
    const firstScreen = usedCodePoints(undefined, FIRST_SCREEN_SOURCES);
    const faces = builtFaces();
    for (const face of faces) {
      const held = woff2CodePoints(face.font);
      // A face draws what its range claims: no glyph of its range is missing from it.
      expect([...face.range].filter((point) => !held.has(point)), `${face.family} lacks`).toEqual([]);
      if (face.inlined) expect([...face.range].filter((point) => !firstScreen.has(point) && point !== 0x20), 'inlined later glyphs').toEqual([]);
    }
    for (const family of new Set(faces.map((face) => face.family))) {
      const ranges = faces.filter((face) => face.family === family).map((face) => face.range);
      const claimed = ranges.flatMap((range) => [...range]);
      expect(claimed.length, `${family}: ranges overlap`).toBe(new Set(claimed).size);
    }
    // The landing's chevron and the bars' back arrow are inlined; the checkbox's ticked box is not.
    const inlined = new Set(faces.filter((face) => face.inlined).flatMap((face) => [...face.range]));
    expect(inlined.has(0xf105) && inlined.has(0xe314)).toBe(true);
    expect(inlined.has(0xf14a)).toBe(false);
  });
});

test.describe('icons on screen', () => {
  test('are drawn by the icon fonts, not by a fallback font', async ({ page }) => {
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (/^http.*\.woff2(\?|$)/.test(request.url())) fontFiles.push(request.url());
    });
    await page.goto('/landing');
    const chevron = page.getByTestId('entry-menu').getByText('\uf105');
    await expect(chevron).toBeVisible();
    const solid = await iconPaint(chevron);
    expect(solid.differsFromMissing).toBe(true);
    expect(solid.ink).toBeGreaterThan(20);
    // The later screens' glyphs follow in the background once the landing is up, unasked.
    await expect.poll(() => fontFiles.length).toBeGreaterThan(0);

    // The other two fonts, by the app's own icon classes: the back arrow of the bars (material)
    // and the ticked box of the checkbox (regular).
    for (const [className, glyph] of [
      ['icon-material', '\ue314'],
      ['icon-regular', '\uf14a'],
    ]) {
      await page.evaluate(
        ([name, text]) => {
          const probe = document.createElement('span');
          probe.className = name;
          probe.dataset['testid'] = `probe-${name}`;
          probe.textContent = text;
          document.body.append(probe);
        },
        [className, glyph],
      );
      const probe = page.getByTestId(`probe-${className}`);
      const painted = await iconPaint(probe);
      expect(painted.differsFromMissing, className).toBe(true);
      expect(painted.ink, className).toBeGreaterThan(20);
    }
  });

  test('of the landing need no font file: they come with the style sheet', async ({ page }) => {
    await page.route(/\.woff2(\?|$)/, (route) => route.abort());
    await page.goto('/landing');
    const chevron = page.getByTestId('entry-menu').getByText('\uf105');
    await expect(chevron).toBeVisible();
    const solid = await iconPaint(chevron);
    expect(solid.differsFromMissing).toBe(true);
    expect(solid.ink).toBeGreaterThan(20);
  });
});
