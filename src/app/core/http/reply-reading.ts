/**
 * What goes between the main thread and the reply-reading worker. A request is read there exactly
 * as the fetch backend reads it on the main thread (same request options, same body rules); only
 * the parsed reply comes back. A reply whose `result` is a long list comes in several messages of
 * a part of the list each: one message is one task on the main thread, and taking in a list of
 * thousands of records in one piece would be one long task.
 */

/** The request as the fetch backend would send it. */
export interface WireRequest {
  url: string;
  init: {
    method: string;
    headers: Record<string, string>;
    body: string | null;
    credentials?: RequestCredentials;
    redirect?: RequestRedirect;
    mode?: RequestMode;
    cache?: RequestCache;
    referrer?: string;
    referrerPolicy?: ReferrerPolicy;
    integrity?: string;
    keepalive?: boolean;
    priority?: RequestPriority;
  };
  /** Milliseconds before the request is given up as the fetch backend gives it up; none when 0. */
  timeout: number;
}

/** A failure raised on the way (no network, a time limit, a parse), carried by name and text. */
export interface WireError {
  name: string;
  message: string;
}

export interface WireHead {
  status: number;
  statusText: string;
  url: string;
  headers: Array<[string, string]>;
  redirected: boolean;
  responseType: ResponseType;
}

export type ToWorker = { id: number; kind: 'read'; request: WireRequest } | { id: number; kind: 'abort' };

export type FromWorker =
  | { id: number; kind: 'sent' }
  /** The request failed: before a reply came, or (`reading`) while its body was read. */
  | { id: number; kind: 'failed'; error: WireError; reading?: boolean }
  | { id: number; kind: 'head'; head: WireHead }
  /** The next part of the reply's `result` list. */
  | { id: number; kind: 'rows'; rows: unknown[] }
  /** The reply read; when `rows` parts came, `body` is the reply without its `result`, which they make up. */
  | { id: number; kind: 'body'; body: unknown; split: boolean }
  /** A successful reply that could not be read as JSON. */
  | { id: number; kind: 'unreadable'; error: WireError };

/** About this much of the reply's text per message. */
export const PART_BYTES = 96 * 1024;

const XSSI_PREFIX = /^\)\]\}',?\n/;

function wireError(error: unknown): WireError {
  if (error instanceof Error || (error !== null && typeof error === 'object' && 'name' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return { name: String(name ?? 'Error'), message: String(message ?? '') };
  }
  return { name: 'Error', message: String(error) };
}

/** The failure as it was raised: the same kind of error, with the same name and text. */
export function errorOf({ name, message }: WireError): Error {
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'SyntaxError') return new SyntaxError(message);
  if (name === 'Error') return new Error(message);
  return new DOMException(message, name);
}

/**
 * Reads one request in the worker: sends it, reads the reply and posts it back in parts. A failure
 * to send and a reply that cannot be read are posted as such; nothing is posted once `signal` aborts.
 */
export async function readReply(
  id: number,
  request: WireRequest,
  fetchImpl: typeof fetch,
  post: (message: FromWorker) => void,
  aborter: AbortController,
): Promise<void> {
  const signal = aborter.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (request.timeout > 0) {
    timer = setTimeout(() => {
      if (!signal.aborted) aborter.abort(new DOMException('signal timed out', 'TimeoutError'));
    }, request.timeout);
  }
  try {
    let response: Response;
    try {
      const sending = fetchImpl(request.url, { ...request.init, signal });
      post({ id, kind: 'sent' });
      response = await sending;
    } catch (error) {
      if (!aborted(signal, error)) post({ id, kind: 'failed', error: wireError(error) });
      return;
    }
    const head: WireHead = {
      status: response.status,
      statusText: response.statusText,
      url: response.url || request.url,
      headers: [...response.headers.entries()],
      redirected: response.redirected,
      responseType: response.type,
    };
    let text: string;
    try {
      text = response.body ? await response.text() : '';
    } catch (error) {
      if (!aborted(signal, error)) post({ id, kind: 'failed', error: wireError(error), reading: true });
      return;
    }
    if (signal.aborted) return;
    post({ id, kind: 'head', head });
    const ok = head.status >= 200 && head.status < 300;
    const stripped = text.replace(XSSI_PREFIX, '');
    let body: unknown = null;
    if (stripped !== '') {
      try {
        body = JSON.parse(stripped);
      } catch (error) {
        // A failure's body may be plain text; a success must be JSON.
        if (ok) {
          post({ id, kind: 'unreadable', error: wireError(error) });
          return;
        }
        body = stripped;
      }
    }
    postBody(id, body, stripped.length, post);
  } finally {
    clearTimeout(timer);
  }
}

function aborted(signal: AbortSignal, error: unknown): boolean {
  // A time limit is a failure to report; an abort asked by the main thread is not.
  return signal.aborted && !(error instanceof DOMException && error.name === 'TimeoutError');
}

function postBody(id: number, body: unknown, textLength: number, post: (message: FromWorker) => void): void {
  const list = isRecord(body) ? body['result'] : undefined;
  if (!Array.isArray(list) || textLength <= PART_BYTES || list.length < 2) {
    post({ id, kind: 'body', body, split: false });
    return;
  }
  const parts = Math.ceil(textLength / PART_BYTES);
  const size = Math.max(1, Math.ceil(list.length / parts));
  for (let from = 0; from < list.length; from += size) post({ id, kind: 'rows', rows: list.slice(from, from + size) });
  const { result: _result, ...rest } = body as Record<string, unknown>;
  post({ id, kind: 'body', body: rest, split: true });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
