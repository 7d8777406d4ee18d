/*
 * Lists the categories of the menu given as an input and opens the items of the one clicked. The
 * inputs are signals, so the list follows a change of menu, while the loading flag comes straight
 * from the store. A click records the choice, asks for recommendations and then hands the path to
 * the delayed navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../../core/config/route-paths';
import { Category } from '../../../core/models/category';
import { OrderTypeService } from '../../../core/session/order-type.service';
import { routeTo } from '../../../core/util/route-commands';
import { openLater } from '../../placeholder-navigation';
import { initLoadRecommendationItems } from '../../store/items/items.actions';
import { selectCategory } from '../../store/categories/categories.actions';
import { selectCategoriesLoading, selectCategoriesOfMenu } from '../../store/categories/categories.selectors';
import { switchMap } from 'rxjs';

/** Stand-in content of the categories page until the category list is built: the menu's categories, each opening its items. */
@Component({
  selector: 'app-categories-placeholder',
  standalone: false,
  template: `
    <h3>{{ 'menu.category.categories-title' | translate }}</h3>
    @if (loading()) {
      <ion-spinner name="crescent"></ion-spinner>
    }
    <ul data-testid="categories">
      @for (category of categories(); track category.id) {
        <li><button type="button" class="entry" (click)="open(category)">{{ category.name }}</button></li>
      } @empty {
        @if (!loading()) {
          <li class="muted">{{ 'shared.no-data' | translate }}</li>
        }
      }
    </ul>
  `,
  styleUrl: '../../placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPlaceholderComponent {
  readonly code = input<string>('');
  readonly menuId = input<string>('');

  private readonly store = inject(Store);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly openLater = openLater();

  /**
   * The menu id goes from signal to stream and back, because the selector depends on it. switchMap
   * drops the selection of the previous menu when the id changes, so its later updates cannot
   * overwrite the new list. The stream has no value yet at the first read; the empty array stands
   * in until then and keeps the template's loop simple.
   */
  readonly categories = toSignal(toObservable(this.menuId).pipe(switchMap((menuId) => this.store.select(selectCategoriesOfMenu(menuId)))), {
    initialValue: [] as Category[],
  });
  readonly loading = this.store.selectSignal(selectCategoriesLoading);

  open(category: Category): void {
    this.store.dispatch(selectCategory({ category }));
    // Inputs are read at the click, so the request names the restaurant shown at that moment.
    this.store.dispatch(initLoadRecommendationItems({ code: this.code(), type: this.orderTypes.getOrderType() ?? '' }));
    this.openLater(routeTo(RoutePaths.static.items.path, this.code(), this.menuId(), category.id));
  }
}
