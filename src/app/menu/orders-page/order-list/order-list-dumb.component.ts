import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OrderView } from '../../../core/models/order-view';

/** The guest's orders as cards. The guest answers no order, so Accept and Reject are heard by nobody here. */
@Component({
  selector: 'app-order-list-dumb',
  standalone: false,
  template: '<app-order-list [orders]="orders()" [loading]="loading()" />',
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListDumbComponent {
  readonly orders = input<OrderView[]>([]);
  readonly loading = input<boolean>(false);
}
