import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { OrderTypeService } from '../../core/session/order-type.service';
import { routeTo } from '../../core/util/route-commands';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from '../bottom-navigation/bottom-navigation-factory.component';
import { initLoadCategorys } from '../store/categories/categories.actions';

/** The categories of one menu ("/menu/categories/<code>/<menuId>"), loaded anew on every new visit. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly builder = inject(BottomNavigationBuilder);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';
  /** The menus page of this restaurant; no Menu button when the route's code is none. */
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  private holder!: BottomNavigationFactoryComponent;

  constructor() {
    startWithNewVisits(this, () => this.startVisit());
  }

  ngOnInit(): void {
    const t = this.orderTypes.getOrderType();
    this.builder
      .add(this.holder)
      .describe((bar) => bar.setButtonSize('25%').setType(t).setButtonSizeDelivery('33.33%').addMenuButton(this.menusUri).build(t));
  }

  private startVisit(): void {
    this.store.dispatch(initLoadCategorys({ code: this.code, menuId: this.menuId }));
  }
}
