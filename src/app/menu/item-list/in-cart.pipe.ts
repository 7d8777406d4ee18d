import { Injectable, Pipe, PipeTransform, Signal, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { RecordId } from '../../core/models/menu-records';
import { selectCartIds } from '../store/cart/cart.selectors';

/** Whether a menu item has a cart line, per item id, from the cart itself. One stream per id for the whole app. */
@Injectable({ providedIn: 'root' })
export class CartMembership {
  private readonly store = inject(Store);
  private readonly ids$ = this.store.select(selectCartIds).pipe(
    map((ids) => new Set(ids.map(String))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly flags = new Map<string, Observable<boolean>>();
  private readonly cartIds = this.store.selectSignal(selectCartIds);

  /**
   * The ids of the items in the cart, as texts, made once per cart change: a long list reads its
   * rows' marks from it, rather than opening one stream per row it draws.
   */
  readonly ids: Signal<ReadonlySet<string>> = computed(() => new Set(this.cartIds().map(String)));

  of(id: RecordId | null | undefined): Observable<boolean> {
    const key = String(id);
    let flag = this.flags.get(key);
    if (!flag) {
      flag = this.ids$.pipe(
        map((ids) => id !== null && id !== undefined && ids.has(key)),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.flags.set(key, flag);
    }
    return flag;
  }
}

/**
 * `item.id | inCart | async`: true while the cart holds a line of that menu item. Cart lines are
 * keyed by the item's id, so every list on screen shows the same mark, and removing a line
 * anywhere clears it everywhere at once.
 */
@Pipe({ name: 'inCart', standalone: false })
export class InCartPipe implements PipeTransform {
  private readonly membership = inject(CartMembership);

  transform(id: RecordId | null | undefined): Observable<boolean> {
    return this.membership.of(id);
  }
}
