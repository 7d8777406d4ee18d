/*
 * Gives the base card its restaurant kind; with the inherited delay of 0, Accept and Reject are
 * raised within the tap itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderCardBase, OrderCardKind } from './order-card.base';

/** The card of an order at a table. */
@Component({
  selector: 'app-order-restaurant',
  standalone: false,
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRestaurantComponent extends OrderCardBase {
  readonly kind: OrderCardKind = 'restaurant';
}
