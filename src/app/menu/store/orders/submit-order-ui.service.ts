import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { presentValue } from '../../../core/util/path-segment';
import { DeliveryData, DeliveryOrderRequest, OrderRequest } from '../../../core/models/order-request';
import { OrderUi } from '../../../core/models/order-ui';
import { SettingsPort } from '../../../core/platform/settings/settings.port';
import { DigStateService } from '../../../core/services/dig-state.service';
import { SettingsKeys } from '../../../core/session/settings-keys';
import { selectCartOrder } from '../cart/cart.selectors';

/**
 * The cart as an order, with the restaurant's code and the device's push token on it. The store
 * hands one cart order to all its readers; each order handed out here is a copy of its own, and each
 * request body is made from a further copy at the moment it is sent, so that nothing set for one
 * order (additional requests, delivery details, a code) reaches another.
 */
@Injectable({ providedIn: 'root' })
export class SubmitOrderUiService {
  private readonly store = inject(Store);
  private readonly settings = inject(SettingsPort);
  private readonly routeParams = inject(DigStateService);
  private readonly cartOrder = this.store.selectSignal(selectCartOrder);

  /**
   * The cart order, again on every change of the cart or the restaurant, stamped with the code of
   * the current route (else the working code) and the push token (null when the device has none).
   */
  prepareOrder(): Observable<OrderUi> {
    return this.store.select(selectCartOrder).pipe(map((order) => this.stamped(order)));
  }

  /**
   * The table or room order body of the cart as it is now. `code` is the code the caller sends the
   * order for (the bottom bar's); without one the order goes to the current route's code or the
   * working code. Additional requests are set on this body only.
   */
  orderRequest(options: { code?: string; additionalRequests?: string | null } = {}): OrderRequest {
    const order = this.stamped(this.cartOrder());
    if (presentValue(options.code) !== undefined) order.setCode(options.code);
    order.setAdditionalRequests(options.additionalRequests ?? undefined);
    return order.getOrderUi();
  }

  /** The delivery order body of the cart as it is now, with the delivery details given. */
  deliveryOrderRequest(deliveryData: DeliveryData | null | undefined): DeliveryOrderRequest {
    const order = this.stamped(this.cartOrder());
    order.addDeliveryData(deliveryData);
    return order.getDeliveryOrderUi();
  }

  /** The code orders go to when the caller names none: the route's `code`, else the working code. */
  currentCode(): string | undefined {
    return presentValue(this.routeParams.param('code').value) ?? presentValue(this.settings.getString(SettingsKeys.workingCode));
  }

  private stamped(order: OrderUi): OrderUi {
    const copy = order.fresh();
    copy.setCode(this.currentCode());
    copy.setToken(this.settings.getString(SettingsKeys.deviceToken) || null);
    return copy;
  }
}
