import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  OutputRef,
  OutputRefSubscription,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { OrderView } from '../../../core/models/order-view';
import { PageLifecycle } from '../../page-lifecycle/page-lifecycle';
import { RUNTIME_COMPONENTS } from '../../runtime-components';

/** The card of each order type; an order of any other type, or of none, gets the table card. */
export const ORDER_CARDS: Readonly<Record<string, string>> = {
  room: 'app-order-room',
  restaurant: 'app-order-restaurant',
  delivery: 'app-order-delivery',
};

export const DEFAULT_ORDER_TYPE = 'restaurant';

/** What the factory hands a card and hears from it. */
interface OrderCard {
  acceptOrder?: OutputRef<OrderView>;
  declineOrder?: OutputRef<OrderView>;
}

/**
 * One row of the order list: makes the card of the order's type once, hands it the order, and
 * passes its Accept and Reject on. The card keeps that order for its whole life; the list makes a
 * new row for every new order object. While the page that holds the list is away (from its first
 * leaving until it is shown again) the row passes nothing on.
 */
@PageLifecycle()
@Component({
  selector: 'app-order-factory',
  standalone: false,
  template: '<ng-container #cardContainer></ng-container>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderFactoryComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly registry = inject(RUNTIME_COMPONENTS);

  readonly data = input<OrderView | undefined>(undefined);
  readonly orderType = input<string | undefined>(DEFAULT_ORDER_TYPE);
  readonly onOrderAccept = output<OrderView>();
  readonly onOrderDecline = output<OrderView>();

  @ViewChild('cardContainer', { read: ViewContainerRef, static: true })
  private cardContainer!: ViewContainerRef;

  /** The card of this row. */
  cr?: ComponentRef<OrderCard>;
  sub1?: OutputRefSubscription;
  sub2?: OutputRefSubscription;
  private relaying = false;

  ngOnInit(): void {
    const type = this.orderType();
    const selector = ORDER_CARDS[type !== undefined && Object.hasOwn(ORDER_CARDS, type) ? type : DEFAULT_ORDER_TYPE];
    const component = this.registry.get(selector);
    const order = this.data();
    this.cardContainer.clear();
    if (!order) return;
    if (!component) {
      console.log(`No order card is registered as ${selector}`);
      return;
    }
    this.cr = this.cardContainer.createComponent(component as new () => OrderCard);
    this.cr.setInput('item', order);
    this.relay();
  }

  /** The page is shown again: a row that stopped passing its card's answers on starts again. */
  onBack(): void {
    if (this.cr && !this.relaying) this.relay();
  }

  /** The page is left for the first time, or the row goes: the card's answers stop here. The card stays. */
  ngOnDestroy(): void {
    this.sub1?.unsubscribe();
    this.sub2?.unsubscribe();
    this.relaying = false;
  }

  private relay(): void {
    const card = this.cr?.instance;
    if (!card) return;
    this.sub1 = card.acceptOrder?.subscribe((order) => this.onOrderAccept.emit(order));
    this.sub2 = card.declineOrder?.subscribe((order) => this.onOrderDecline.emit(order));
    this.relaying = true;
  }
}
