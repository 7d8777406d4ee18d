/*
 * Feeds the presentational category list from the store and turns its taps into store actions and
 * a navigation. The menu id of the route picks both the categories and the heading's menu, which
 * flow down through async pipes. A tapped category comes back up through categoryTap and ends in
 * two dispatches and a delayed opening of the items.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../../core/config/route-paths';
import { Category } from '../../../core/models/category';
import { OrderTypeService } from '../../../core/session/order-type.service';
import { routeTo } from '../../../core/util/route-commands';
import { openLater } from '../../tap-navigation';
import { selectCategory } from '../../store/categories/categories.actions';
import { selectCategoriesLoading, selectCategoriesOfMenu } from '../../store/categories/categories.selectors';
import { initLoadRecommendationItems } from '../../store/items/items.actions';
import { menuOfPage } from '../../store/screen-selectors';

/** A menu's categories (its page loads them on every new visit); a tap opens the category's items. */
@Component({
  selector: 'app-category-list-smart',
  standalone: false,
  template: `<app-category-list-dumb
    [categories]="categories$ | async"
    [selectedMenu]="selectedMenu$ | async"
    [loading]="loading$ | async"
    (categoryTap)="onCategoryTap($event)"
  ></app-category-list-dumb>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryListSmartComponent {
  private readonly store = inject(Store);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly openLater = openLater();
  /**
   * The route is read once, at construction, so an instance stays with one restaurant and one
   * menu. Fields are initialised from top to bottom: this one must stand above code and menuId,
   * and those above the selectors that use them.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';

  readonly loading$ = this.store.select(selectCategoriesLoading);
  readonly categories$ = this.store.select(selectCategoriesOfMenu(this.menuId));
  readonly selectedMenu$ = this.store.select(menuOfPage(this.menuId));

  /** Selects the category and asks for the restaurant's recommendations at once; its items open a moment later. */
  onCategoryTap(category: Category): void {
    const items = routeTo(RoutePaths.static.items.path, this.code, this.menuId, category.id);
    // The path is made first, so a tap that yields none leaves the store as it was.
    if (!items) return;
    this.store.dispatch(selectCategory({ category }));
    // The order type is read at the tap, and a missing one is sent as an empty text.
    this.store.dispatch(initLoadRecommendationItems({ code: this.code, type: this.orderTypes.getOrderType() ?? '' }));
    this.openLater(items);
  }
}
