import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, take } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment';

/** Tells the API that this device is here; the reply is not read. */
@Injectable({ providedIn: 'root' })
export class PingService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  ping(): Observable<unknown> {
    return this.http.get(`${this.environment.kovraApi}/user/ping`).pipe(take(1));
  }
}
