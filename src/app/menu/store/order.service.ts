import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { pathSegment } from '../../core/util/path-segment';
import { OrderRecord } from '../../core/models/order-record';
import { DeliveryOrderRequest, OrderRequest } from '../../core/models/order-request';
import { requestOf } from './api-reply';

/** The body of the guest's call for the waiter. */
export interface WaiterCallRequest {
  code: string;
  type: 'call';
  /** The table or room number; left out when none is stored. */
  table?: number;
  orderType: 'restaurant' | 'room';
}

/** Orders of this device: placing them, fetching them, and calling the waiter. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ENVIRONMENT).kovraApi;

  createOrder({ order }: { order: OrderRequest }): Observable<OrderRecord> {
    return requestOf<OrderRecord>(() => this.http.post<unknown>(`${this.api}/menu/order`, order));
  }

  createDeliveryOrder({ order }: { order: DeliveryOrderRequest }): Observable<OrderRecord> {
    return requestOf<OrderRecord>(() => this.http.post<unknown>(`${this.api}/menu/delivery/order`, order));
  }

  /** The orders placed with this device's token; the app asks for all of them (no `next`, no `previous`). */
  loadOrders({ token, next, previous }: { token: string; next?: string; previous?: string }): Observable<OrderRecord[]> {
    return requestOf<OrderRecord[]>(() => {
      const query = new URLSearchParams();
      if (next !== undefined) query.set('next', next);
      if (previous !== undefined) query.set('previous', previous);
      const text = query.toString();
      const search = text ? `?${text}` : '';
      return this.http.get<unknown>(`${this.api}/menu/order/device/${pathSegment(token)}${search}`);
    });
  }

  /** The reply is not read: callers only wait for it. */
  callWaiter(body: WaiterCallRequest): Observable<unknown> {
    return this.http.post<unknown>(`${this.api}/notifications/waiter/call`, body);
  }
}
