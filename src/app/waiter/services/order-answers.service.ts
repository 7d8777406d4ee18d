import { Injectable, inject } from '@angular/core';
import { finalize, take } from 'rxjs';
import { OrderView } from '../../core/models/order-view';
import { FeedbackService } from '../../core/services/feedback.service';
import { TranslationService } from '../../core/services/translation.service';
import { OrderStatusChanges } from '../../shell/orders/order-status-changes.service';
import { WaiterService } from '../feed/waiter-feed.service';
import { OrderStatusService, OrderStatusUpdate } from './order-status.service';

const TEXTS = ['shared.alert.order-notice-title', 'order.status-changed', 'dashboard.orders.status-not-changed'];

/**
 * The waiter's accept and reject of a new order. One change per order at a time: a second answer
 * to the same order while the first is under way is not sent. A change that was sent runs to its
 * answer whatever page the waiter has gone to meanwhile: on success the order leaves the new
 * orders and a toast says so; on failure the order stays as it was, its card takes taps again, and
 * a toast says the status did not change (the failure's own dialog comes from the error handling).
 */
@Injectable({ providedIn: 'root' })
export class OrderAnswers {
  private readonly statuses = inject(OrderStatusService);
  private readonly changes = inject(OrderStatusChanges);
  private readonly feed = inject(WaiterService);
  private readonly feedback = inject(FeedbackService);
  private readonly translation = inject(TranslationService);

  accept(order: OrderView): void {
    this.answer(order, 'soon');
  }

  decline(order: OrderView): void {
    this.answer(order, 'rejected');
  }

  private answer(order: OrderView, status: OrderStatusUpdate['status']): void {
    const id = order.order.id;
    if (!this.changes.begin(id)) return;
    const token = order.order.token;
    this.statuses
      .update({ id, status, deviceToken: typeof token === 'string' && token !== '' ? token : null })
      .pipe(finalize(() => this.changes.end(id)))
      .subscribe({
        next: () => {
          this.feed.updateOrder({ id, status });
          order.setStatus(status);
          this.toast((t) => this.feedback.success({ title: t['shared.alert.order-notice-title'], message: t['order.status-changed'] }));
        },
        error: () => {
          this.toast((t) => this.feedback.error({ title: t['shared.alert.order-notice-title'], message: t['dashboard.orders.status-not-changed'] }));
        },
      });
  }

  /** The texts as they are now, once: a later change of language shows no further toast. */
  private toast(show: (texts: Record<string, string>) => Promise<void>): void {
    this.translation
      .getTranslation(TEXTS)
      .pipe(take(1))
      .subscribe((texts) => void show(texts).catch(() => undefined));
  }
}
