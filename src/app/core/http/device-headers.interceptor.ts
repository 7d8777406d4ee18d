import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { DeviceUuidService } from '../session/device-uuid.service';
import { PushTokenService } from '../session/push-token.service';
import { isApiRequest } from './api-address';
import { withApiRules } from './api-request-rules';
import { withHeaders } from './with-headers';

/**
 * Tells the API which device is asking: its push token and its identifier. A request that carries
 * them leaves with the API's rules (a time limit, no redirects followed).
 */
@Injectable()
export class DeviceHeadersInterceptor implements HttpInterceptor {
  private readonly environment = inject(ENVIRONMENT);
  private readonly deviceUuid = inject(DeviceUuidService);
  private readonly pushToken = inject(PushTokenService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Asked on every request, so that the first one stores the identifier if nothing else has.
    const uuid = this.deviceUuid.getSetUuid();
    if (!isApiRequest(req.url, this.environment.kovraApi)) return next.handle(req);
    return next.handle(
      withHeaders(withApiRules(req), {
        'firebase-token': this.pushToken.getFirebaseToken(),
        'device-uuid': uuid,
      }),
    );
  }
}
