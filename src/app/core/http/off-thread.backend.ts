import { FetchBackend, HttpBackend, HttpContextToken, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { loadOnce } from '../util/load-once';

/**
 * Marks a request whose reply is read off the main thread: a reply of megabytes (the quick search
 * over a long menu) would otherwise be decoded and parsed in one long task, with the screen stuck.
 * The request still goes through every interceptor; only sending it and reading its reply move.
 */
export const READ_OFF_MAIN_THREAD = new HttpContextToken<boolean>(() => false);

/**
 * The app's HTTP backend: the fetch backend, except for a marked request, which goes to the worker
 * reader. The reader's code comes with the first marked request, not with the first load; when it
 * cannot be fetched, that request takes the fetch backend and the next one tries again.
 */
@Injectable()
export class OffThreadBackend implements HttpBackend {
  private readonly fetchBackend = inject(FetchBackend);
  private readonly injector = inject(Injector);
  private readonly reader = loadOnce((): Promise<HttpBackend & { warm(): void }> =>
    import('./worker-reader').then((m) => this.injector.get(m.WorkerReader)),
  );

  /**
   * Fetches the reader's code and starts its worker ahead of a marked request: a screen calls it
   * when such a request is about to come (the guest opens the quick search). A failure is left to
   * that request, which then takes the fetch backend.
   */
  prepare(): void {
    this.reader().then(
      (reader) => reader.warm(),
      () => undefined,
    );
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (!req.context.get(READ_OFF_MAIN_THREAD)) return this.fetchBackend.handle(req);
    const backend = this.reader().catch(() => this.fetchBackend);
    return from(backend).pipe(switchMap((chosen) => chosen.handle(req)));
  }
}
