import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectOrders, selectOrdersLoading } from '../../store/orders/orders.selectors';

/** The device's orders as the orders slice holds them, and whether orders are being loaded or placed. */
@Component({
  selector: 'app-order-list-smart',
  standalone: false,
  template: '<app-order-list-dumb [orders]="orders()" [loading]="loading()" />',
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListSmartComponent {
  private readonly store = inject(Store);
  readonly orders = this.store.selectSignal(selectOrders);
  readonly loading = this.store.selectSignal(selectOrdersLoading);
}
