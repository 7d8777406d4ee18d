// Finds the icon glyphs a source text refers to. Icons are single characters of the icon fonts,
// written by code point in whatever syntax the file's language has:
//   templates   &#xf105;  &#61697;
//   TypeScript  '\uf105'  '\u{f105}'  0xf105  (and a CSS escape inside a style string, '\\f105')
//   styles      content: '\f105';
//   or the character itself.
// A code point that no icon font has costs nothing, so the patterns err on the side of finding too much.

/** The Unicode private-use areas, where icon fonts keep most of their glyphs. */
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

const PATTERNS = [
  /&#x([0-9a-f]{1,6});/gi,
  /\\u\{([0-9a-f]{1,6})\}/gi,
  /\\u([0-9a-f]{4})/gi,
  /\b0x([0-9a-f]{4,6})\b/gi,
  // A CSS escape: a backslash and up to six hex digits (not the \u of a JavaScript escape).
  /(?<!\\)\\\\?([0-9a-f]{4,6})(?![0-9a-f])/gi,
];
const DECIMAL = /&#([0-9]{2,7});/g;
/** In a style sheet a shorter CSS escape counts too (content: '\40'). */
const SHORT_CSS_ESCAPE = /(?<!\\)\\([0-9a-f]{1,6})(?![0-9a-f])/gi;

const isCodePoint = (value) => Number.isInteger(value) && value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);

/**
 * The code points that `text` names by any of the syntaxes above. `styleSheet` says whether the
 * text is a style sheet, where short CSS escapes are code points too.
 */
export function codePointsIn(text, { styleSheet = false } = {}) {
  const found = new Set();
  const add = (value) => {
    if (isCodePoint(value)) found.add(value);
  };
  for (const char of text.match(PRIVATE_USE) ?? []) add(char.codePointAt(0));
  for (const pattern of PATTERNS) for (const match of text.matchAll(pattern)) add(parseInt(match[1], 16));
  for (const match of text.matchAll(DECIMAL)) add(parseInt(match[1], 10));
  if (styleSheet) for (const match of text.matchAll(SHORT_CSS_ESCAPE)) add(parseInt(match[1], 16));
  return found;
}

/** Whether a file of src/ is one whose text can name icons. */
export function isSourceFile(path) {
  return /\.(ts|html|scss|css|json|mjs|js)$/.test(path) && !/\.generated\./.test(path);
}

export function isStyleSheet(path) {
  return /\.(scss|css)$/.test(path);
}
