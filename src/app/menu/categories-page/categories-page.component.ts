/*
 * Shows one menu's categories, with the restaurant code and menu id taken from the route. The base
 * class supplies the bar handling, and `describeBar` adds this page's button to it. Each new visit
 * dispatches a load for the same code and menu id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { routeTo } from '../../core/util/route-commands';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { initLoadCategorys } from '../store/categories/categories.actions';

/** The categories of one menu ("/menu/categories/<code>/<menuId>"), loaded anew on every new visit. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPageComponent extends BarPageBase {
  private readonly store = inject(Store);
  /**
   * A snapshot is read once, when the page is created: later parameter changes on the same
   * instance do not reach `code` or `menuId`. It must stay above the fields that read it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';
  /** The menus page of this restaurant; no Menu button when the route's code is none. */
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);

  constructor() {
    super();
    // Field initialisers run right after `super()`, so `code` and `menuId` are set before the
    // callback can use them.
    startWithNewVisits(this, () => this.startVisit());
  }

  protected describeBar(bar: BottomNavigationBuilder, t: string | undefined): void {
    bar.setButtonSize('25%').setType(t).setButtonSizeDelivery('33.33%').addMenuButton(this.menusUri);
  }

  private startVisit(): void {
    this.store.dispatch(initLoadCategorys({ code: this.code, menuId: this.menuId }));
  }
}
