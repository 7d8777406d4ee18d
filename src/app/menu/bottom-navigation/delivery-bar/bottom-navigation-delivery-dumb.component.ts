import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RoutePaths } from '../../../core/config/route-paths';
import { BarWithCart } from '../bar-bases';
import { cartButton } from '../bar-buttons';

/**
 * The delivery bar: Restaurants, the Menu and Categories part, Cart. Its code is the restaurant's id:
 * the route's code, else the visit's code, which delivery knows from the start.
 */
@Component({
  selector: 'app-bottom-navigation-delivery-dumb',
  standalone: false,
  template: `<nav class="bottom-bar" data-testid="bottom-bar" data-order-type="delivery">
    <app-bottom-navigation-button
      [title]="'bottom-navigation.facilities' | translate"
      icon="restaurant.svg"
      [url]="deliveryObjectsUri"
      [show]="true"
      [size]="size()"
      testId="bottom-restaurants"
    ></app-bottom-navigation-button>
    <ng-content></ng-content>
    <app-bottom-navigation-cart-button [lines]="cartLines()" [link]="cartLink()" [state]="cart()" [size]="size()" />
  </nav>`,
  styleUrl: '../bottom-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationDeliveryDumbComponent extends BarWithCart {
  readonly deliveryObjectsUri = [RoutePaths['burger-menu-auth'].restaurants.path];

  readonly cart = computed(() => cartButton(this.haveBusket(), this.code(), this.menuLoading()));
}
