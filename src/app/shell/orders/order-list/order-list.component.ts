import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderView } from '../../../core/models/order-view';

/**
 * Placed orders as a list of cards, one per order in the given order, or "No data"; nothing at all
 * while they load. Each order object gets a row of its own, so a card always shows the record it
 * was made for: a changed order comes as a new object and gets a new card where the list puts it.
 * Accept and Reject of the cards come out of the list; whoever shows it decides what they do.
 */
@Component({
  selector: 'app-order-list',
  standalone: false,
  templateUrl: './order-list.component.html',
  styleUrl: './order-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListComponent {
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
