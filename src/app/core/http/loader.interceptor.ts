import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { LoaderService } from '../services/loader.service';

/**
 * Keeps the busy flag on while any request is in flight. It counts the requests: the flag goes on
 * when the first one starts and off when the last one ends (reply, failure or cancellation), so
 * a short request that ends beside a long one does not hide the indicator too early.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private inFlight = 0;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.started();
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        this.ended();
      };
      // Ended before the outcome travels on (not in a finalize, which runs after it), so that the
      // flag is off by the time an error dialog opens.
      return next.handle(req).pipe(tap({ complete: end, error: end, unsubscribe: end }));
    });
  }

  private started(): void {
    this.inFlight += 1;
    if (this.inFlight === 1) this.loader.show();
  }

  private ended(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (this.inFlight === 0) this.loader.hide();
  }
}
