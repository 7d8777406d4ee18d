/*
 * Binds store data to a presentational list: the route gives the ids, the ids parameterise two of
 * the selectors, and the template's async pipes subscribe to each stream and pass its latest value
 * down as an input, dispatching nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { selectCartOrder } from '../../store/cart/cart.selectors';
import { selectFacility } from '../../store/facility/facility.selectors';
import { selectCartRecommendations, selectItemsLoading, selectItemsOfCategory } from '../../store/items/items.selectors';
import { categoryOfPage } from '../../store/screen-selectors';

/** A category's items (its page loads them on every new visit), with the recommendations of the cart's items. */
@Component({
  selector: 'app-item-list-smart',
  standalone: false,
  template: `<app-item-list-dumb
    [items]="items$ | async"
    [loading]="loading$ | async"
    [facility]="facility$ | async"
    [selectedCategory]="selectedCategory$ | async"
    [recommendations]="recommendations$ | async"
    [selectedItems]="selectedItems$ | async"
  ></app-item-list-dumb>`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemListSmartComponent {
  private readonly store = inject(Store);
  /**
   * A snapshot is read once, at creation, so the ids and the selections built from them stay fixed
   * for this instance's life. Field initialisers run top to bottom, so this must stay above the
   * ids, and those above the streams.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /**
   * `get` returns null for a parameter the route lacks; the fallback keeps both ids plain strings
   * for the selector factories.
   */
  readonly menuId = this.params.get('menuId') ?? '';
  readonly categoryId = this.params.get('categoryId') ?? '';

  readonly items$ = this.store.select(selectItemsOfCategory(this.categoryId));
  readonly loading$ = this.store.select(selectItemsLoading);
  readonly facility$ = this.store.select(selectFacility);
  /**
   * Needs both ids, whereas the items above are selected by category id alone.
   */
  readonly selectedCategory$ = this.store.select(categoryOfPage(this.menuId, this.categoryId));
  readonly recommendations$ = this.store.select(selectCartRecommendations);
  readonly selectedItems$ = this.store.select(selectCartOrder);
}
