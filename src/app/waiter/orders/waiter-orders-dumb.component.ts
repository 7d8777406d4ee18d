import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderView } from '../../core/models/order-view';

/** The waiter's new orders as the shared order list; Accept and Reject go up as they come. */
@Component({
  selector: 'app-orders-dumb',
  standalone: false,
  template: `<app-order-list [orders]="orders()" [loading]="loading()" (onOrderAccept)="orderAccept($event)" (onOrderDecline)="orderDecline($event)" />`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrdersDumbComponent {
  readonly orders = input<OrderView[] | null | undefined>([]);
  readonly loading = input<boolean | null | undefined>(false);
  readonly onOrderAccept = output<OrderView>();
  readonly onOrderDecline = output<OrderView>();

  orderAccept(order: OrderView): void {
    this.onOrderAccept.emit(order);
  }

  orderDecline(order: OrderView): void {
    this.onOrderDecline.emit(order);
  }
}
