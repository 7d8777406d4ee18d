import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';

/** The body of a waiter's answer to a new order. */
export interface OrderStatusUpdate {
  /** The order's id as the server sent it. */
  id: unknown;
  /** "soon" accepts the order, "rejected" rejects it. */
  status: 'soon' | 'rejected';
  /** The push token of the device that placed the order, as the order carries it: the guest hears of the answer there. */
  deviceToken: string | null;
}

/** Sends a waiter's accept or reject of an order. */
@Injectable({ providedIn: 'root' })
export class OrderStatusService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  update(body: OrderStatusUpdate): Observable<unknown> {
    return this.http.put<{ result?: unknown } | null>(`${this.environment.kovraApi}/menu/order`, body).pipe(map((reply) => reply?.result));
  }
}
