/*
 * Binds a menu's categories from the store to the presentational list and carries out a tap on one
 * of them. The route parameters are taken at construction and decide what is selected. A tap
 * dispatches at once and navigates only after a fixed delay, which ends early if the component is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { timer } from 'rxjs';
import { RoutePaths } from '../../../core/config/route-paths';
import { Category } from '../../../core/models/category';
import { OrderTypeService } from '../../../core/session/order-type.service';
import { slideLeft } from '../../../shell/transitions';
import { selectCategory } from '../../store/categories/categories.actions';
import { selectCategoriesLoading, selectCategoriesOfMenu } from '../../store/categories/categories.selectors';
import { initLoadRecommendationItems } from '../../store/items/items.actions';
import { menuOfPage } from '../../store/screen-selectors';

/** How long after a tap the next screen opens, so that the tap's feedback is seen. */
export const TAP_NAVIGATION_DELAY = 100;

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
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly orderTypes = inject(OrderTypeService);
  /**
   * A snapshot does not follow later parameter changes, so another menu needs another instance.
   * The fields below depend on it in their written order.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';

  readonly loading$ = this.store.select(selectCategoriesLoading);
  readonly categories$ = this.store.select(selectCategoriesOfMenu(this.menuId));
  readonly selectedMenu$ = this.store.select(menuOfPage(this.menuId));

  /** Selects the category, asks for the restaurant's recommendations and opens the category's items. */
  onCategoryTap(category: Category): void {
    // Both parameters fall back to an empty text when the route lacks them. Without either, no
    // items path can be formed, so the tap does nothing at all.
    if (!this.code || !this.menuId) return;
    this.store.dispatch(selectCategory({ category }));
    this.store.dispatch(initLoadRecommendationItems({ code: this.code, type: this.orderTypes.getOrderType() ?? '' }));
    // The timer fires once, 100 ms after the tap. If the component goes away sooner, the
    // subscription ends and the guest is not pulled to a screen no longer asked for.
    timer(TAP_NAVIGATION_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.nav.navigateForward([RoutePaths.static.items.path, this.code, this.menuId, String(category.id)], { animation: slideLeft }),
      );
  }
}
