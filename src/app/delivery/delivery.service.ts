import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, take, tap } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment';
import { asList } from '../core/models/copy-fields';
import { RestaurantRecord } from '../core/models/restaurant-record';
import { AuthRecord } from '../core/session/auth-record';
import { AuthLocalService } from '../core/session/auth-local.service';
import { AppliedFilters } from './filters/applied-filters';

/** Outside production builds the search covers everything the test servers know of. */
export const NON_PRODUCTION_DISTANCE = 20000;

/** A sign-in reply that names no user or no token: nothing to sign in with. */
export class DeliverySignInReplyError extends Error {
  constructor() {
    super('The delivery sign-in reply holds no user or no token');
  }
}

/** The delivery customer's sign-in and the restaurant search. */
@Injectable({ providedIn: 'root' })
export class DeliveryService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly auth = inject(AuthLocalService);

  /**
   * Signs in to the API with the user id of the phone sign-in and stores the user with the token
   * (read at the top level of the reply). A reply without a user record or a token fails and stores
   * nothing; HTTP failures pass the app's error handling and reach the caller.
   */
  login(uid: string): Observable<AuthRecord> {
    return this.http.post<unknown>(`${this.environment.kovraApi}/user/delivery/login`, { uid }).pipe(
      take(1),
      map((reply) => {
        const { user, token } = (reply ?? {}) as { user?: unknown; token?: unknown };
        if (user === null || typeof user !== 'object' || Array.isArray(user) || typeof token !== 'string' || token === '') {
          throw new DeliverySignInReplyError();
        }
        return { ...(user as Record<string, unknown>), token } as AuthRecord;
      }),
      tap((record) => this.auth.setAuth(record)),
    );
  }

  /** The restaurants the filter finds, in the server's order. */
  getObjects(filter: AppliedFilters): Observable<RestaurantRecord[]> {
    const body = this.environment.production ? filter : { ...filter, distance: NON_PRODUCTION_DISTANCE };
    return this.http
      .post<{ result?: unknown }>(`${this.environment.kovraApi}/facilities/filter`, body)
      .pipe(take(1), map((reply) => asList<RestaurantRecord>(reply?.result)));
  }
}
