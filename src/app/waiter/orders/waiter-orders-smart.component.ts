import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { OrderView } from '../../core/models/order-view';
import { WaiterService } from '../feed/waiter-feed.service';
import { OrderAnswers } from '../services/order-answers.service';

/**
 * The waiter's new orders from the live feed, and what Accept and Reject do. The page asks for a
 * load at each new visit; a load runs to its answer while the waiter looks at another page (the
 * feed keeps what it brings, and pushes that came meanwhile), and ends only with the page.
 */
@Component({
  selector: 'app-orders-smart',
  standalone: false,
  template: `<app-orders-dumb [orders]="orders()" [loading]="loading()" (onOrderAccept)="acceptOrder($event)" (onOrderDecline)="declineOrder($event)" />`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrdersSmartComponent {
  private readonly feed = inject(WaiterService);
  private readonly answers = inject(OrderAnswers);

  readonly orders = toSignal(this.feed.getOrders, { initialValue: [] as OrderView[] });
  readonly loading = toSignal(this.feed.getOrdersLoading, { initialValue: false });

  private initialLoad?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.initialLoad?.unsubscribe());
  }

  /** Loads the waiter's new orders; the failure's dialog comes from the error handling. */
  load(): void {
    this.initialLoad?.unsubscribe();
    this.initialLoad = this.feed.loadOrders().subscribe({ error: () => undefined });
  }

  acceptOrder(order: OrderView): void {
    this.answers.accept(order);
  }

  declineOrder(order: OrderView): void {
    this.answers.decline(order);
  }
}
