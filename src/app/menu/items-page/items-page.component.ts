/*
 * Reads the restaurant code, menu and category from the address, derives the links of the bottom
 * bar from them and requests the category's items. The request is handed to startWithNewVisits as
 * a callback, so the page itself doesn't decide when a visit is new.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { routeTo } from '../../core/util/route-commands';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { initLoadItems } from '../store/items/items.actions';

/** The items of one category ("/menu/items/<code>/<menuId>/<categoryId>"), loaded anew on every new visit. */
@Component({
  selector: 'app-items',
  standalone: false,
  templateUrl: './items-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsPageComponent extends BarPageBase {
  private readonly store = inject(Store);
  /**
   * A snapshot is read once per instance and doesn't follow later parameter changes. It must stay
   * above the fields below, whose initializers read it in order.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';
  readonly categoryId = this.params.get('categoryId') ?? '';
  /**
   * Needs code to be set already, so it comes after it.
   */
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);
  readonly categoriesUri = routeTo(RoutePaths.static.categories.path, this.code, this.menuId);

  constructor() {
    super();
    startWithNewVisits(this, () => this.startVisit());
  }

  protected describeBar(bar: BottomNavigationBuilder, t: string | undefined): void {
    // Leads back up the path: to the restaurant's menus, and to the categories of this menu.
    bar.setButtonSize('20%').setType(t).setButtonSizeDelivery('25%').addMenuButton(this.menusUri).addCategoriesButton(this.categoriesUri);
  }

  private startVisit(): void {
    this.store.dispatch(initLoadItems({ code: this.code, categoryId: this.categoryId }));
  }
}
