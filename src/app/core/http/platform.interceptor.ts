/*
 * Adds a `platform` header to each request passing through, whatever its address, and hands the
 * copy on; replies go back untouched.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { withHeaders } from './with-headers';

/** Names the brand of this build on every request. */
@Injectable()
export class PlatformInterceptor implements HttpInterceptor {
  /**
   * Lower-cased once, at construction; were it empty, `withHeaders` would leave the header out.
   */
  private readonly platform = inject(ENVIRONMENT).platform.toLowerCase();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(withHeaders(req, { platform: this.platform }));
  }
}
