import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, defer, finalize, map, tap } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { GuestCall } from '../../core/models/guest-call';
import { OrderRecord, isOrderRecord, sameOrderId } from '../../core/models/order-record';
import { OrderView } from '../../core/models/order-view';
import { VibrationPort } from '../../core/platform/vibration/vibration.port';
import { selectOrderViewContext } from '../../core/store/session/session.selectors';
import { WaiterFeedLoader } from './waiter-feed.loader';

/**
 * Wait 1 s, vibrate 0.3 s, pause 0.5 s, vibrate 2 s. The port's patterns begin with a vibration,
 * so the opening pause is a vibration of no length.
 */
export const NEW_ORDER_VIBRATION = [0, 1000, 300, 500, 2000];

/**
 * The guest calls kept, newest first. Calls are never taken off during a run, and pushes can come
 * by the hundred; the oldest beyond this are let go.
 */
export const MAX_CALLS = 200;

/** A push that arrived while a load was under way, replayed over that load's reply. */
type Push = { kind: 'add'; order: OrderRecord } | { kind: 'update'; id: OrderRecord['id']; status: string };

interface RunningLoad {
  pushes: Push[];
  abandoned: boolean;
}

/**
 * The signed-in waiter's new orders and the guests' calls, for the run. Orders come from the API
 * when the dashboard opens and from pushes; calls only from pushes. Each new order and each call
 * makes the phone vibrate.
 */
@Injectable({ providedIn: 'root' })
export class WaiterService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly vibration = inject(VibrationPort);
  private readonly store = inject(Store);

  /** Newest pushed first. */
  private readonly _orders = new BehaviorSubject<OrderRecord[]>([]);
  /** Newest first. */
  private readonly _calls = new BehaviorSubject<GuestCall[]>([]);
  private readonly _isOrdersLoading = new BehaviorSubject<boolean>(false);
  private readonly running = new Set<RunningLoad>();

  constructor() {
    inject(WaiterFeedLoader).register(this);
  }

  /**
   * The orders that are still new, as order views, again after every change of the list (and of the
   * role they are shown for).
   */
  readonly getOrders: Observable<OrderView[]> = combineLatest([this._orders, this.store.select(selectOrderViewContext)]).pipe(
    map(([orders, context]) => orders.filter((order) => order.status === 'new').map((order) => new OrderView(order, context))),
  );

  readonly getOrdersLoading: Observable<boolean> = this._isOrdersLoading.asObservable();

  readonly getCalls: Observable<GuestCall[]> = this._calls.asObservable();

  /**
   * Loads the waiter's new orders when followed; the reply replaces the list. Pushes that arrive
   * meanwhile are newer than the reply and are applied over it. The loading flag ends with the
   * reply, a failure, or the caller stopping to follow; a failure leaves the list as it was and
   * goes on to the caller.
   */
  loadOrders(): Observable<OrderRecord[]> {
    return defer(() => {
      const load: RunningLoad = { pushes: [], abandoned: false };
      this.running.add(load);
      this._isOrdersLoading.next(true);
      return this.http.get<{ result?: unknown } | null>(`${this.environment.kovraApi}/menu/order/waiter`).pipe(
        map((reply) => (Array.isArray(reply?.result) ? reply.result.filter(isOrderRecord) : [])),
        tap((orders) => {
          if (load.abandoned) return;
          this.endLoad(load);
          this._orders.next(load.pushes.reduce(applyPush, dedupe(orders)));
        }),
        finalize(() => this.endLoad(load)),
      );
    });
  }

  /** A new order at the front; an order the list already holds is updated where it stands. */
  addOrder(order: unknown): void {
    if (!isOrderRecord(order)) {
      console.log('Ignored an order push without an order id');
      return;
    }
    for (const load of this.running) load.pushes.push({ kind: 'add', order });
    const known = this._orders.value.some((stored) => sameOrderId(stored.id, order.id));
    this._orders.next(applyPush(this._orders.value, { kind: 'add', order }));
    if (!known) this.vibration.vibrate(NEW_ORDER_VIBRATION);
  }

  /** Sets the status of the order with that id; an id the list does not hold changes nothing. */
  updateOrder(change: unknown): void {
    if (!isOrderRecord(change) || typeof change.status !== 'string' || change.status === '') return;
    const push: Push = { kind: 'update', id: change.id, status: change.status };
    for (const load of this.running) load.pushes.push(push);
    if (!this._orders.value.some((stored) => sameOrderId(stored.id, change.id))) return;
    this._orders.next(applyPush(this._orders.value, push));
  }

  addCall(call: unknown): void {
    if (call === null || typeof call !== 'object' || Array.isArray(call)) {
      console.log('Ignored a waiter call push that is not a record');
      return;
    }
    this._calls.next([call as GuestCall, ...this._calls.value.slice(0, MAX_CALLS - 1)]);
    this.vibration.vibrate(NEW_ORDER_VIBRATION);
  }

  /** Forgets the orders and calls, at sign-out; a load still under way no longer fills the list. */
  clear(): void {
    for (const load of this.running) load.abandoned = true;
    this.running.clear();
    this._isOrdersLoading.next(false);
    this._orders.next([]);
    this._calls.next([]);
  }

  private endLoad(load: RunningLoad): void {
    if (!this.running.delete(load)) return;
    if (this.running.size === 0) this._isOrdersLoading.next(false);
  }
}

function applyPush(orders: OrderRecord[], push: Push): OrderRecord[] {
  if (push.kind === 'add') {
    const index = orders.findIndex((stored) => sameOrderId(stored.id, push.order.id));
    if (index < 0) return [push.order, ...orders];
    return orders.map((stored, at) => (at === index ? { ...stored, ...push.order, id: stored.id } : stored));
  }
  const index = orders.findIndex((stored) => sameOrderId(stored.id, push.id));
  if (index < 0) return orders;
  return orders.map((stored, at) => (at === index ? { ...stored, status: push.status } : stored));
}

/** A reply that lists an order twice (1 and "1" alike) shows it once, where it first appears, with its last fields. */
function dedupe(orders: OrderRecord[]): OrderRecord[] {
  const byId = new Map<string, OrderRecord>();
  for (const order of orders) {
    const key = String(order.id);
    const first = byId.get(key);
    byId.set(key, first ? { ...first, ...order, id: first.id } : order);
  }
  return [...byId.values()];
}
