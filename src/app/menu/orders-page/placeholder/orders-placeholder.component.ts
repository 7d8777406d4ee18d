/*
 * Lists the orders held in the store through two signals and sends nothing back. The rows call
 * `getStatus()`, so the selector has to give order models and not plain records. A missing status
 * falls back to an empty text before translation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectOrders, selectOrdersLoading } from '../../store/orders/orders.selectors';

/** Stand-in content of the guest's orders page until the order list and cards are built: each order's id, status and total. */
@Component({
  selector: 'app-orders-placeholder',
  standalone: false,
  template: `
    @if (loading()) {
      <ion-spinner name="crescent"></ion-spinner>
    }
    <ul data-testid="orders">
      @for (order of orders(); track order.id) {
        <li [attr.data-order-id]="order.id">
          <span>{{ order.id }}</span>
          <span class="muted">{{ (order.getStatus() ?? '') | translate }} · {{ order.getTotalPrice }}</span>
        </li>
      } @empty {
        @if (!loading()) {
          <li class="muted">{{ 'shared.no-data' | translate }}</li>
        }
      }
    </ul>
  `,
  styleUrl: '../../placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPlaceholderComponent {
  private readonly store = inject(Store);
  readonly orders = this.store.selectSignal(selectOrders);
  /**
   * Splits the empty list in two: a spinner alone while true, the "no data" row once false.
   */
  readonly loading = this.store.selectSignal(selectOrdersLoading);
}
