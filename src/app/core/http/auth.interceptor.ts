/*
 * Adds the stored sign-in token to requests bound for the API and passes other requests on
 * unchanged, without it.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { AuthLocalService } from '../session/auth-local.service';
import { isApiRequest } from './api-address';
import { withHeaders } from './with-headers';

/** The signed-in user's token, exactly as the API issued it (the API expects no scheme word). */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly environment = inject(ENVIRONMENT);
  private readonly auth = inject(AuthLocalService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url, this.environment.kovraApi)) return next.handle(req);
    // The token is read anew for each API request, so one dropped after an expiry is gone from the
    // next request.
    return next.handle(withHeaders(req, { Authorization: this.auth.getToken() }));
  }
}
