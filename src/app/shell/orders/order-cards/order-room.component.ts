import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OrderCardBase, OrderCardKind } from './order-card.base';

/** The card of an order for a room: the table card with the room number as its place. */
@Component({
  selector: 'app-order-room',
  standalone: false,
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRoomComponent extends OrderCardBase {
  readonly kind: OrderCardKind = 'room';
}
