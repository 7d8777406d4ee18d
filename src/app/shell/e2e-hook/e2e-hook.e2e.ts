import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { IonicOverlays } from '../../core/platform/ionic-overlays';
import { FeedbackService } from '../../core/services/feedback.service';
import { openLocationEnable } from '../../delivery/location/location-enable.component';
import { WaiterService } from '../../waiter/feed/waiter-feed.service';

/**
 * Only in the end-to-end build (angular.json's "e2e" configuration puts this file in place of
 * e2e-hook.ts; no other build has it). Browser tests send requests through the app's own HTTP
 * client, and so through every interceptor, also where no screen sends such a request yet:
 *
 *   await window.e2eHttp.request('POST', window.e2eHttp.api + '/menu/order', { ... })
 *   // -> { ok, status, body }; a failure resolves too (its dialog is the app's business)
 *
 * `api` and `places` are the build's API base and places-service address.
 *
 * `window.e2eFeedback` is the app's toast service, so the four kinds of toast can be seen drawn
 * before the screens that show them exist.
 *
 * `window.e2eStore` reads the state store and dispatches plain actions, so a test can put lines in
 * the cart before a screen exists that does, and see what a step left in the store.
 */
export interface E2eStore {
  state(): unknown;
  dispatch(action: Action): void;
}

export interface E2eHttp {
  api: string;
  places: string;
  request(method: string, url: string, body?: unknown): Promise<{ ok: boolean; status: number; body: unknown }>;
}

/**
 * What the waiter's live feed holds right now, for browser tests of pushes before a screen shows it:
 *
 *   await window.e2eWaiterFeed.calls()      // -> the guest calls, newest first
 *   await window.e2eWaiterFeed.newOrders()  // -> [{ id, status }] of the orders still new
 */
export interface E2eWaiterFeed {
  calls(): Promise<unknown[]>;
  newOrders(): Promise<Array<{ id: unknown; status: unknown }>>;
}

/**
 * The location-enable dialog, which no screen opens yet:
 *
 *   await window.e2eDialogs.locationEnable('/delivery/objects')  // -> the dialog's result
 */
export interface E2eDialogs {
  locationEnable(redirectRoute: string): Promise<unknown>;
}

export const E2E_HOOK: Array<Provider | EnvironmentProviders> = [
  provideAppInitializer(() => {
    const overlays = inject(IonicOverlays);
    const hook: E2eDialogs = { locationEnable: async (route) => openLocationEnable(await overlays.modals(), route) };
    (globalThis as unknown as { e2eDialogs: E2eDialogs }).e2eDialogs = hook;
  }),
  provideAppInitializer(() => {
    const waiter = inject(WaiterService);
    const feed: E2eWaiterFeed = {
      calls: () => firstValueFrom(waiter.getCalls).then((calls) => structuredClone(calls)),
      newOrders: () =>
        firstValueFrom(waiter.getOrders).then((orders) => orders.map((order) => ({ id: order.id, status: order.status }))),
    };
    (globalThis as unknown as { e2eWaiterFeed: E2eWaiterFeed }).e2eWaiterFeed = feed;
  }),
  provideAppInitializer(() => {
    const http = inject(HttpClient);
    const environment = inject(ENVIRONMENT);
    const hook: E2eHttp = {
      api: environment.kovraApi,
      places: environment.placesApi,
      request: (method, url, body) =>
        firstValueFrom(http.request(method, url, { body, observe: 'response' })).then(
          (reply) => ({ ok: true, status: reply.status, body: reply.body }),
          (failure: unknown) => ({
            ok: false,
            status: failure instanceof HttpErrorResponse ? failure.status : -1,
            body: failure instanceof HttpErrorResponse && !(failure.error instanceof Event || failure.error instanceof Error) ? failure.error : null,
          }),
        ),
    };
    (globalThis as unknown as { e2eHttp: E2eHttp }).e2eHttp = hook;

    const store = inject(Store);
    const e2eStore: E2eStore = {
      state: () => {
        let snapshot: unknown;
        store.pipe(take(1)).subscribe((state) => (snapshot = state));
        return JSON.parse(JSON.stringify(snapshot));
      },
      dispatch: (action) => store.dispatch(action),
    };
    (globalThis as unknown as { e2eStore: E2eStore }).e2eStore = e2eStore;
    (globalThis as unknown as { e2eFeedback: FeedbackService }).e2eFeedback = inject(FeedbackService);
  }),
];
