import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { RoutePaths } from '../../../core/config/route-paths';
import { OrderRecord } from '../../../core/models/order-record';
import { DeliveryOrderRequest, OrderRequest } from '../../../core/models/order-request';
import { routeTo } from '../../../core/util/route-commands';
import { slideLeft } from '../../../shell/transitions';
import { clearSelectedMealsUis } from '../cart/cart.actions';
import { OrderService } from '../order.service';
import { addOrder, addOrderFail, addOrderInit, initLoadOrders, loadOrders } from './orders.actions';

/** The guest's orders page of a restaurant; the page without a restaurant when the order names none. */
function ordersPage(codeOrId: unknown): string[] {
  const path = RoutePaths['burger-menu'].orders.path;
  return routeTo(path, codeOrId) ?? [path];
}

/**
 * Placing an order and fetching the device's orders. A table or room order opens the orders page
 * first and is sent while the page opens; a delivery order is sent first and the page opens right
 * after. Failures say which request failed, so that the busy state of the other goes on.
 */
@Injectable()
export class OrderEffects {
  private readonly actions$ = inject(Actions);
  private readonly orders = inject(OrderService);
  private readonly nav = inject(NavController);

  readonly createOrder$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addOrderInit),
      mergeMap(({ payload }) => {
        const order = payload?.order as (OrderRequest & DeliveryOrderRequest) | undefined;
        let sent: Observable<OrderRecord>;
        if (order?.orderType === 'delivery') {
          sent = this.orders.createDeliveryOrder({ order });
          setTimeout(() => this.open(ordersPage(order.facilityId)), 0);
        } else {
          this.open(ordersPage(order?.code));
          sent = this.orders.createOrder({ order: order as OrderRequest });
        }
        return sent.pipe(
          map((created) => addOrder({ order: created })),
          catchError(() => of(addOrderFail({ failed: 'creation' }))),
        );
      }),
    ),
  );

  readonly createOrderSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addOrder),
      map(() => clearSelectedMealsUis()),
    ),
  );

  readonly loadOrder$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadOrders),
      switchMap(({ payload }) =>
        this.orders.loadOrders({ token: payload?.token as string }).pipe(
          map((orders) => loadOrders({ orders })),
          catchError(() => of(addOrderFail({ failed: 'fetch' }))),
        ),
      ),
    ),
  );

  private open(commands: string[]): void {
    this.nav.navigateForward(commands, { animation: slideLeft }).catch((error: unknown) => {
      console.log('The orders page could not be opened: ' + String((error as Error)?.message ?? error));
    });
  }
}
