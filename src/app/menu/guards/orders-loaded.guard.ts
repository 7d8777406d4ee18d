import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, map, merge, of, switchMap, take, EMPTY } from 'rxjs';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { addOrderFail, initLoadOrders, loadOrders } from '../store/orders/orders.actions';
import { selectOrdersLoaded } from '../store/orders/orders.selectors';

/**
 * Opens the guest's orders page once the device's orders are in: the first opening in a run
 * fetches them, later ones find them and open at once. The guard waits for the answer to its own
 * fetch alone, so an order being placed at the same moment (the Order button opens this page while
 * the order is still on its way) neither refuses the page nor starts another fetch when it fails.
 * A fetch that fails refuses the page; the error dialog has told the guest.
 */
@Injectable()
export class OrdersLoadedGuard {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly settings = inject(SettingsPort);

  /** The restaurant the page was opened for; kept only. */
  code: string | null = null;

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    this.code = route.paramMap.get('code');
    return this.store.select(selectOrdersLoaded).pipe(
      take(1),
      switchMap((loaded) => (loaded ? of(true) : this.fetch())),
    );
  }

  private fetch(): Observable<boolean> {
    const token = this.settings.getString(SettingsKeys.deviceToken);
    // A device without a token has placed no order that could be found: the page opens with the
    // orders of this run, and the next opening asks again.
    if (!token) return of(true);
    const outcome = this.actions$.pipe(
      ofType(loadOrders, addOrderFail),
      filter((action) => action.type === loadOrders.type || action.payload?.failed !== 'creation'),
      take(1),
      map((action) => action.type === loadOrders.type),
    );
    // Listening first, then asking: the answer cannot pass before the guard hears it.
    return merge(
      outcome,
      defer(() => {
        this.store.dispatch(initLoadOrders({ token }));
        return EMPTY;
      }),
    ).pipe(take(1));
  }
}

/** The guard as the routes use it. */
export const ordersLoaded: CanActivateFn = (route) => inject(OrdersLoadedGuard).canActivate(route);
