import { Injectable, signal } from '@angular/core';
import { orderKey } from '../../core/models/order-record';

/**
 * The orders whose status change (an accept or a reject) is under way. A card takes Accept and
 * Reject once and then waits here until the change has answered, so a double tap, or an accept
 * followed by a reject, never sends two changes of one order. Cards are made anew whenever their
 * list changes, so the mark lives here and not in a card. Ids are keys as text.
 */
@Injectable({ providedIn: 'root' })
export class OrderStatusChanges {
  private readonly pending = signal<ReadonlySet<string>>(new Set());

  /** Whether a change of this order is under way; views that read it follow it. */
  isPending(id: unknown): boolean {
    return this.pending().has(orderKey(id));
  }

  /** Marks a change of the order as under way; false when one already is (then nothing is to be sent). */
  begin(id: unknown): boolean {
    const key = orderKey(id);
    if (this.pending().has(key)) return false;
    this.pending.update((keys) => new Set(keys).add(key));
    return true;
  }

  /** The change has answered, well or not: the order's controls take taps again. */
  end(id: unknown): void {
    const key = orderKey(id);
    if (!this.pending().has(key)) return;
    this.pending.update((keys) => {
      const rest = new Set(keys);
      rest.delete(key);
      return rest;
    });
  }
}
