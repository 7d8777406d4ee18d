import { HttpErrorResponse } from '@angular/common/http';

/** The longest server text that a dialog shows; longer ones are cut with an ellipsis. */
export const MAX_SHOWN_LENGTH = 200;

/** The failure's `message` field, when the error body is a record that has one as text. */
export function serverMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse)) return undefined;
  const body: unknown = failure.error;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The server's text for a failed reply: the body's `message`, else the body itself when it is
 * text. An HTML page (a proxy's or gateway's error page) gives its title, or its visible text.
 * Anything else (no body, a record without `message`, binary data, a network failure) gives none.
 */
export function failureText(failure: HttpErrorResponse): string | undefined {
  const message = serverMessage(failure);
  if (message) return looksLikeHtml(message) ? htmlText(message) || undefined : message;
  const body: unknown = failure.error;
  if (typeof body !== 'string' || body.trim() === '') return undefined;
  return looksLikeHtml(body) ? htmlText(body) || undefined : body;
}

/** What the generic dialog shows when the server gave no text: the reply's status. */
export function statusText(failure: HttpErrorResponse): string {
  const line = `${failure.status} ${failure.statusText ?? ''}`.trim();
  return failure.status >= 200 && failure.status < 300 ? `${line}: the reply could not be read` : line;
}

/** A text fit for a dialog: one line, no control characters, at most MAX_SHOWN_LENGTH characters. */
export function shownText(text: string): string {
  const line = text
    .replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return line.length > MAX_SHOWN_LENGTH ? `${line.slice(0, MAX_SHOWN_LENGTH - 1).trimEnd()}…` : line;
}

function looksLikeHtml(text: string): boolean {
  return /^\s*</.test(text) && /<\/?[a-z!][^>]*>/i.test(text);
}

/** The page's title, else its visible text; tags, scripts, styles and comments dropped. */
function htmlText(html: string): string {
  const title = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const source = title && decodeEntities(stripTags(title)).trim() ? title : html;
  return shownText(decodeEntities(stripTags(source)));
}

function stripTags(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
    .replace(/<(script|style|head)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
    .replace(/<[^>]*>?/g, ' ');
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });
}
