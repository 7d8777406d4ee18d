import { Injectable, inject } from '@angular/core';
import { FeedbackService } from '../../core/services/feedback.service';

/** The toasts of the cart's changes made from the item cards. */
@Injectable({ providedIn: 'root' })
export class BusketNotificationsService {
  private readonly feedback = inject(FeedbackService);

  itemAddedToBusket(title: string, message: string): void {
    void this.feedback.success({ title, message });
  }

  itemRemovedFromBusket(title: string, message: string): void {
    void this.feedback.warn({ title, message });
  }

  /** Why an item could not go into the cart. */
  itemNotAddable(title: string, message: string): void {
    void this.feedback.warn({ title, message });
  }
}
