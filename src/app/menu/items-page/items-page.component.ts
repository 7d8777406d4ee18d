import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { OrderTypeService } from '../../core/session/order-type.service';
import { routeTo } from '../../core/util/route-commands';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from '../bottom-navigation/bottom-navigation-factory.component';
import { initLoadItems } from '../store/items/items.actions';

/** The items of one category ("/menu/items/<code>/<menuId>/<categoryId>"), loaded anew on every new visit. */
@Component({
  selector: 'app-items',
  standalone: false,
  templateUrl: './items-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly builder = inject(BottomNavigationBuilder);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly code = this.params.get('code') ?? '';
  readonly menuId = this.params.get('menuId') ?? '';
  readonly categoryId = this.params.get('categoryId') ?? '';
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);
  readonly categoriesUri = routeTo(RoutePaths.static.categories.path, this.code, this.menuId);

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  private holder!: BottomNavigationFactoryComponent;

  constructor() {
    startWithNewVisits(this, () => this.startVisit());
  }

  ngOnInit(): void {
    const t = this.orderTypes.getOrderType();
    this.builder
      .add(this.holder)
      .describe((bar) =>
        bar
          .setButtonSize('20%')
          .setType(t)
          .setButtonSizeDelivery('25%')
          .addMenuButton(this.menusUri)
          .addCategoriesButton(this.categoriesUri)
          .build(t),
      );
  }

  private startVisit(): void {
    this.store.dispatch(initLoadItems({ code: this.code, categoryId: this.categoryId }));
  }
}
