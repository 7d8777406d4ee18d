import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderListComponent } from '../../shell/orders/order-list/order-list.component';

/**
 * The waiter's new orders as the shared order list; Accept and Reject go up as they come. It takes
 * and raises what the list does, so it inherits them from the list.
 */
@Component({
  selector: 'app-orders-dumb',
  standalone: false,
  template: `<app-order-list [orders]="orders()" [loading]="loading()" (onOrderAccept)="orderAccept($event)" (onOrderDecline)="orderDecline($event)" />`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrdersDumbComponent extends OrderListComponent {}
