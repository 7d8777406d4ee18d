import { HttpErrorResponse } from '@angular/common/http';
import { readableText } from './body-text';

export { MAX_READ_LENGTH, MAX_SHOWN_LENGTH, shownText } from './body-text';

/**
 * The failure's `message` field, when the error body is a record (as JSON makes them) that has one
 * as text. An exception in the body's place (a reply that could not be parsed) is no record.
 */
export function serverMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse)) return undefined;
  const body: unknown = failure.error;
  if (!isPlainRecord(body)) return undefined;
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
  if (message) return readableText(message);
  const body: unknown = failure.error;
  return typeof body === 'string' ? readableText(body) : undefined;
}

/**
 * A redirect that an API request refused to follow (it would have carried the device's headers to
 * whatever host it names). The browser tells only that one came, not where to.
 */
export function isRefusedRedirect(failure: HttpErrorResponse): boolean {
  return failure.responseType === 'opaqueredirect';
}

/** What the generic dialog shows when the server gave no text: the reply's status. */
export function statusText(failure: HttpErrorResponse): string {
  if (isRefusedRedirect(failure)) return 'the server sent a redirect, which is not followed';
  const line = `${failure.status} ${failure.statusText ?? ''}`.trim();
  return failure.status >= 200 && failure.status < 300 ? `${line}: the reply could not be read` : line;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
