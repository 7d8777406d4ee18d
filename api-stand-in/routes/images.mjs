// The sample data's pictures, drawn here: a plate on a coloured ground with the dish's name. The
// placeholders of the server (which the app shows as its own pictures) are served too.
import { sendError, sendText } from '../lib/http.mjs';

const GROUNDS = ['#2c7a7b', '#b7791f', '#c05621', '#2b6cb0', '#6b46c1', '#9b2c2c', '#276749', '#975a16'];
const DISHES = ['#e8a33d', '#c8553d', '#6a994e', '#f2cc8f', '#3d405b', '#bc6c25', '#8d99ae'];

/**
 * The shift keeps the value an unsigned 32-bit number, so the remainders taken from it are valid
 * list indexes. "ab" gives 97 * 31 + 98 = 3105, which picks ground 1 (3105 % 8) and dish 4 (3105 %
 * 7).
 */
function hash(text) {
  let value = 0;
  for (const char of text) value = (value * 31 + char.codePointAt(0)) >>> 0;
  return value;
}

/**
 * Replaces in a single pass, so the "&" of a reference just written is not escaped again: "a&b"
 * becomes "a&#38;b".
 */
function escapeXml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);
}

/** A readable label from a file name: "pizza-skver" → "Pizza skver". */
function label(name) {
  // Only a leading "menu-" or "cat-" is dropped, so "menu-pizza-skver" is also labelled "Pizza
  // skver".
  const words = name.replace(/^(menu|cat)-/, '').replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Colours depend on the name alone, so a picture looks the same on each request and nothing needs
 * storing. The full name is hashed, prefix included, so "menu-x" and "x" share a label but may
 * differ in colour.
 */
export function drawPicture(name, placeholder = false) {
  const ground = placeholder ? '#a0aec0' : GROUNDS[hash(name) % GROUNDS.length];
  const text = placeholder ? 'Zupra' : label(name);
  const dish = placeholder ? '' : `<circle cx="320" cy="220" r="78" fill="${DISHES[hash(name) % DISHES.length]}"/>
  <circle cx="292" cy="196" r="18" fill="#ffffff" opacity="0.35"/><circle cx="350" cy="246" r="12" fill="#ffffff" opacity="0.25"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="${ground}"/>
  <circle cx="320" cy="220" r="150" fill="#ffffff" opacity="0.92"/>
  <circle cx="320" cy="220" r="112" fill="none" stroke="${ground}" stroke-width="6" opacity="0.35"/>
  ${dish}
  <path d="M190 120 v70 M205 120 v70 M220 120 v70 M190 190 q15 20 30 0 M205 190 v150" stroke="#ffffff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.9" transform="translate(-120 0)"/>
  <path d="M560 120 q-30 60 0 120 v100" stroke="#ffffff" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.9"/>
  <text x="320" y="430" font-family="DejaVu Sans, Arial, sans-serif" font-size="38" fill="#ffffff" text-anchor="middle">${escapeXml(text)}</text>
</svg>`;
}

const SVG = 'image/svg+xml; charset=utf-8';
/**
 * These names end in .png, yet the reply is SVG; the content type tells the browser how to read
 * it.
 */
const PLACEHOLDER = /^(menuimageplaceholder|categoryplaceholder|itemimageplaceholder)\.png$/;
const NAME = /^[a-z0-9-]{1,60}\.svg$/;

export function register(router) {
  router.get('/images/:file', ({ res, params }) => {
    if (!PLACEHOLDER.test(params.file)) {
      sendError(res, 404, 'No such picture');
      return;
    }
    sendText(res, 200, drawPicture(params.file, true), SVG, { 'cache-control': 'max-age=3600' });
  });

  // "/images/:file" cannot take these requests, because a ":name" segment never matches a slash.
  router.get('/images/food/:file', ({ res, params }) => {
    if (!NAME.test(params.file)) {
      sendError(res, 404, 'No such picture');
      return;
    }
    // The extension goes first, as it would otherwise show in the label and change the hash.
    sendText(res, 200, drawPicture(params.file.replace(/\.svg$/, '')), SVG, { 'cache-control': 'max-age=3600' });
  });
}
