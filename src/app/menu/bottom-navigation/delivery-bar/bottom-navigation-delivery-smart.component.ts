import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarSmartBase } from '../bar-bases';

/**
 * The bar of a delivery order: Restaurants, Menu and Categories, Cart. A delivery order is placed
 * from the cart alone, so this bar has no Order button (`haveOrder` changes nothing here).
 */
@Component({
  selector: 'app-bottom-navigation-delivery-smart',
  standalone: false,
  template: `<app-bottom-navigation-delivery-dumb
    [orderUi]="orderUi()"
    [haveBusket]="haveBusket()"
    [size]="size()"
    [menuLoading]="menuLoading()"
  >
    <app-bottom-navigation-smart [menusUri]="menusUri()" [categoriesUri]="categoriesUri()" [size]="size()"></app-bottom-navigation-smart>
  </app-bottom-navigation-delivery-dumb>`,
  styleUrl: '../bar-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationDeliverySmartComponent extends BarSmartBase {}
