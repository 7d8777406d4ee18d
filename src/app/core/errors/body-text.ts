/**
 * The readable text of a failed reply's body, for its dialog. Bodies come from servers, proxies and
 * gateways the app does not control and can be of any size and shape, so only a bounded prefix is
 * read and every step runs in one pass over it (no pattern that can backtrack over the text): a
 * crafted body costs the same few milliseconds as an ordinary one.
 *
 * This file has no Angular in it, so that the benchmark in bench/ can load it as it stands.
 */

/** The longest server text that a dialog shows; longer ones are cut with an ellipsis. */
export const MAX_SHOWN_LENGTH = 200;

/**
 * How much of a body is read. A dialog shows at most a line of it, a server's own texts are short,
 * and the title of an error page stands in its first lines.
 */
export const MAX_READ_LENGTH = 64 * 1024;

/**
 * The server's text in a body (or in its `message`): the text itself, or for an HTML page (a proxy's
 * or gateway's error page) its title, else its visible text. Nothing for a blank text.
 */
export function readableText(body: string): string | undefined {
  const head = prefix(body, MAX_READ_LENGTH);
  if (head.trim() === '') return undefined;
  return looksLikeHtml(head) ? htmlText(head) || undefined : head;
}

/** A text fit for a dialog: one line, no control characters, at most MAX_SHOWN_LENGTH characters. */
export function shownText(text: string): string {
  const line = prefix(text, MAX_READ_LENGTH)
    .replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return line.length > MAX_SHOWN_LENGTH ? `${prefix(line, MAX_SHOWN_LENGTH - 1).trimEnd()}…` : line;
}

/** The first `length` characters, never ending in the first half of a character that takes two. */
function prefix(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Starts with a tag, and holds a tag opener ("<p", "</p", "<!") that a ">" closes later on. */
function looksLikeHtml(text: string): boolean {
  const start = text.length - text.trimStart().length;
  if (text[start] !== '<') return false;
  const lastClose = text.lastIndexOf('>');
  for (let at = start; at >= 0 && at < lastClose; at = text.indexOf('<', at + 1)) {
    const name = text[at + 1] === '/' ? at + 2 : at + 1;
    if (name < lastClose && isTagStart(text.charCodeAt(name))) return true;
  }
  return false;
}

function isTagStart(code: number): boolean {
  return code === 0x21 /* ! */ || isLetter(code);
}

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isNameChar(code: number): boolean {
  return isLetter(code) || (code >= 0x30 && code <= 0x39) || code === 0x2d /* - */ || code === 0x5f /* _ */;
}

/** The page's title, else its visible text; tags, scripts, styles and comments dropped. */
function htmlText(html: string): string {
  const title = titleOf(html);
  const source = title !== undefined && decodeEntities(stripTags(title)).trim() ? title : html;
  return shownText(decodeEntities(stripTags(source)));
}

function titleOf(html: string): string | undefined {
  const open = indexOfTag(html, 'title', 0);
  if (open < 0) return undefined;
  const contentStart = html.indexOf('>', open);
  if (contentStart < 0) return undefined;
  const close = indexOfIgnoringCase(html, '</title>', contentStart + 1);
  return close < 0 ? undefined : html.slice(contentStart + 1, close);
}

/** Replaces every comment, script, style, head and tag by a blank, in one pass. */
function stripTags(html: string): string {
  const parts: string[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      parts.push(html.slice(at));
      break;
    }
    parts.push(html.slice(at, open), ' ');
    at = endOfMarkup(html, open);
  }
  return parts.join('');
}

const SKIPPED_WHOLE = ['script', 'style', 'head'];

/** Where the markup that starts with the "<" at `open` ends; an unclosed one runs to the end. */
function endOfMarkup(html: string, open: number): number {
  if (html.startsWith('<!--', open)) return after(html.indexOf('-->', open + 4), 3, html.length);
  for (const name of SKIPPED_WHOLE) {
    if (startsWithIgnoringCase(html, '<' + name, open) && !isNameChar(html.charCodeAt(open + 1 + name.length))) {
      const close = indexOfIgnoringCase(html, '</' + name, open + 1 + name.length);
      if (close < 0) return html.length;
      return after(html.indexOf('>', close), 1, html.length);
    }
  }
  return after(html.indexOf('>', open + 1), 1, html.length);
}

function after(found: number, length: number, end: number): number {
  return found < 0 ? end : found + length;
}

/** The first "<name" from `from` on (any case), or -1. */
function indexOfTag(html: string, name: string, from: number): number {
  return indexOfIgnoringCase(html, '<' + name, from);
}

/**
 * The first place from `from` on where `needle` (lower case, starting with "<") stands in any case.
 * Only the "<" signs are visited, each once, so the search is linear in the text.
 */
function indexOfIgnoringCase(text: string, needle: string, from: number): number {
  for (let at = text.indexOf('<', from); at >= 0; at = text.indexOf('<', at + 1)) {
    if (startsWithIgnoringCase(text, needle, at)) return at;
  }
  return -1;
}

function startsWithIgnoringCase(text: string, needle: string, at: number): boolean {
  if (at + needle.length > text.length) return false;
  for (let i = 0; i < needle.length; i++) {
    let code = text.charCodeAt(at + i);
    if (code >= 0x41 && code <= 0x5a) code += 0x20;
    if (code !== needle.charCodeAt(i)) return false;
  }
  return true;
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  // Each "&" starts at most one short look ahead (the entity names and numbers are bounded), so
  // a text full of "&" signs and long runs of letters or digits stays linear.
  return text.replace(/&(#x[0-9a-f]{1,8}|#\d{1,8}|[a-z]{1,10});/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });
}
