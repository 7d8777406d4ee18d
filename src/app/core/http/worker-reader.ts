import {
  FetchBackend,
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { READ_OFF_MAIN_THREAD } from './off-thread.backend';
import { FromWorker, ToWorker, WireHead, WireRequest, errorOf } from './reply-reading';

/** The worker that reads the marked requests; none where the browser has no module workers. */
export const REPLY_WORKER = new InjectionToken<() => Worker | undefined>('reply worker', {
  providedIn: 'root',
  factory: () => () =>
    typeof Worker === 'function' ? new Worker(new URL('./reply.worker', import.meta.url), { type: 'module' }) : undefined,
});

const ACCEPT = 'application/json, text/plain, */*';

interface Pending {
  /** The request goes on through the fetch backend: the worker could not be started. */
  fallBack(): void;
  receive(message: FromWorker): void;
  /** Whether the worker has taken the request up. */
  started: boolean;
}

/**
 * Sends a request through the worker, with the same request options (the headers the interceptors
 * set, the redirect rule, the time limit), and reads its reply there. Its outcome comes back as the
 * fetch backend would have given it: the same reply, status, headers and failures. A request that
 * cannot go that way (no worker, a body or reply type other than text and JSON, progress wanted)
 * and every request when the worker fails to start take the fetch backend.
 */
@Injectable({ providedIn: 'root' })
export class WorkerReader implements HttpBackend {
  private readonly fetchBackend = inject(FetchBackend);
  private readonly makeWorker = inject(REPLY_WORKER);
  private worker?: Worker;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const wire = req.context.get(READ_OFF_MAIN_THREAD) ? wireRequest(req) : undefined;
    const worker = wire && this.workerToUse();
    if (!wire || !worker) return this.fetchBackend.handle(req);
    return new Observable<HttpEvent<unknown>>((observer) => {
      const id = this.nextId++;
      let head: WireHead | undefined;
      const rows: unknown[] = [];
      let fallen: { unsubscribe(): void } | undefined;
      const entry: Pending = {
        started: false,
        fallBack: () => {
          this.pending.delete(id);
          fallen = this.fetchBackend.handle(req).subscribe(observer);
        },
        receive: (message) => {
          entry.started = true;
          switch (message.kind) {
            case 'sent':
              observer.next({ type: HttpEventType.Sent });
              return;
            case 'head':
              head = message.head;
              return;
            case 'rows':
              for (const row of message.rows) rows.push(row);
              return;
          }
          this.pending.delete(id);
          if (message.kind === 'failed') {
            const error = errorOf(message.error);
            observer.error(message.reading ? new HttpErrorResponse({ error }) : new HttpErrorResponse({ error, status: 0, url: req.urlWithParams }));
          } else if (message.kind === 'unreadable') {
            const { headers, statusText, url } = responseFields(head!);
            observer.error(new HttpErrorResponse({ error: errorOf(message.error), headers, status: head!.status, statusText, url }));
          } else {
            const body = message.split ? { ...(message.body as object), result: rows } : message.body;
            const fields = responseFields(head!);
            // As the fetch backend does: a reply without a status (a refused redirect) but with a body counts as read.
            const status = head!.status === 0 ? (body ? 200 : 0) : head!.status;
            if (status >= 200 && status < 300) {
              observer.next(new HttpResponse({ body, ...fields, status }));
              observer.complete();
            } else {
              observer.error(new HttpErrorResponse({ error: body, ...fields, status }));
            }
          }
        },
      };
      this.pending.set(id, entry);
      this.send(worker, { id, kind: 'read', request: wire });
      return () => {
        fallen?.unsubscribe();
        if (this.pending.delete(id)) this.send(worker, { id, kind: 'abort' });
      };
    });
  }

  /**
   * Starts the worker ahead of its first request (a search about to be typed), so that its start
   * is not part of the task that sends that request.
   */
  warm(): void {
    this.workerToUse();
  }

  private workerToUse(): Worker | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    try {
      this.worker = this.makeWorker();
    } catch {
      this.worker = undefined;
    }
    if (!this.worker) {
      this.broken = true;
      return undefined;
    }
    this.worker.addEventListener('message', (event: MessageEvent<FromWorker>) => this.pending.get(event.data.id)?.receive(event.data));
    // A worker that cannot start (its script not to be had, a shell that allows none) is given up,
    // and what it was asked goes the main thread's way.
    this.worker.addEventListener('error', () => this.giveUp());
    return this.worker;
  }

  private send(worker: Worker, message: ToWorker): void {
    try {
      worker.postMessage(message);
    } catch {
      this.giveUp();
    }
  }

  private giveUp(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    for (const [id, entry] of [...this.pending]) {
      if (entry.started) {
        this.pending.delete(id);
        entry.receive({ id, kind: 'failed', error: { name: 'Error', message: 'The reply could not be read' } });
      } else {
        entry.fallBack();
      }
    }
  }
}

function responseFields(head: WireHead) {
  return {
    headers: new HttpHeaders(new Headers(head.headers)),
    statusText: head.statusText,
    url: head.url,
    redirected: head.redirected,
    responseType: head.responseType,
  };
}

/** The request as the fetch backend would send it; none for one the worker cannot send alike. */
function wireRequest(req: HttpRequest<unknown>): WireRequest | undefined {
  if (req.responseType !== 'json' || req.reportProgress) return undefined;
  const body = req.serializeBody();
  if (body !== null && typeof body !== 'string') return undefined;
  const headers: Record<string, string> = {};
  for (const name of req.headers.keys()) headers[name] = (req.headers.getAll(name) ?? []).join(',');
  if (!req.headers.has('Accept')) headers['Accept'] = ACCEPT;
  if (!req.headers.has('Content-Type')) {
    const detected = req.detectContentTypeHeader();
    if (detected !== null) headers['Content-Type'] = detected;
  }
  const init: WireRequest['init'] = {
    method: req.method,
    headers,
    body,
    credentials: req.withCredentials ? 'include' : req.credentials,
    redirect: req.redirect,
    mode: req.mode,
    cache: req.cache,
    referrer: req.referrer,
    referrerPolicy: req.referrerPolicy,
    integrity: req.integrity,
    keepalive: req.keepalive,
    priority: req.priority,
  };
  for (const key of Object.keys(init) as Array<keyof typeof init>) if (init[key] === undefined) delete init[key];
  return { url: req.urlWithParams, init, timeout: req.timeout ?? 0 };
}
