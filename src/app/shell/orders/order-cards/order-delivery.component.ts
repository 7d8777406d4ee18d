import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderCardBase, OrderCardKind } from './order-card.base';

/** Accept and Reject of a delivery card are raised this long after the tap. */
export const DELIVERY_ANSWER_DELAY_MS = 100;

/** The card of a home delivery: a number to call and the way to the delivery address. */
@Component({
  selector: 'app-order-delivery',
  standalone: false,
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDeliveryComponent extends OrderCardBase {
  readonly kind: OrderCardKind = 'delivery';
  protected override readonly answerDelay = DELIVERY_ANSWER_DELAY_MS;
}
