import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { asRecord, hasText } from '../../core/models/copy-fields';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { AuthRecord } from '../../core/session/auth-record';
import { WaiterService } from '../feed/waiter-feed.service';

/** The body of the waiter's sign-in. The device's push token tells the server where the waiter's pushes go. */
export interface WaiterLoginBody {
  email: string;
  password: string;
  deviceToken?: string;
}

/** A sign-in reply the app cannot use: it signs nobody in. */
export class UnreadableSignInReply extends Error {
  constructor() {
    super('The sign-in reply holds no user and token');
  }
}

/**
 * Signs a waiter in with e-mail and password. The reply's user, with its token and restaurant, is
 * stored as the signed-in user as soon as it arrives; the live feed of a waiter signed in before
 * (orders and guest calls) is forgotten, since it belongs to that sign-in. The password goes only
 * into the request body: never into an address, a log line or the settings.
 */
@Injectable({ providedIn: 'root' })
export class WaiterAuthService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly auth = inject(AuthLocalService);
  private readonly feed = inject(WaiterService);

  login(email: string, password: string, deviceToken?: string | null): Observable<AuthRecord> {
    const body: WaiterLoginBody = { email, password };
    if (deviceToken) body.deviceToken = deviceToken;
    return this.http.post<{ result?: unknown } | null>(`${this.environment.kovraApi}/user/login`, body).pipe(
      map((reply) => {
        const result = asRecord<{ user?: unknown; token?: unknown; facility?: unknown }>(reply?.result);
        const user = result.user;
        if (user === null || typeof user !== 'object' || Array.isArray(user) || !hasText(result.token)) throw new UnreadableSignInReply();
        const record: AuthRecord = { ...(user as AuthRecord), token: result.token, facility: result.facility as AuthRecord['facility'] };
        this.auth.setAuth(record);
        this.feed.clear();
        return record;
      }),
    );
  }
}
