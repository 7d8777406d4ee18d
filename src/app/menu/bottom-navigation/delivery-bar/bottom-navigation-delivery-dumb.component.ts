import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RoutePaths } from '../../../core/config/route-paths';
import { OrderUi } from '../../../core/models/order-ui';
import { routeTo } from '../../../core/util/route-commands';
import { visitCode } from '../../visit-code';
import { cartButton } from '../bar-buttons';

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
    <app-bottom-navigation-button
      [title]="('bottom-navigation.basket' | translate) + '(' + cartLines() + ')'"
      icon="cart.svg"
      [url]="cartLink()"
      [show]="cart() === 'shown'"
      [loading]="cart() === 'busy'"
      [size]="size()"
      testId="bottom-cart"
    ></app-bottom-navigation-button>
  </nav>`,
  styleUrl: '../bottom-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationDeliveryDumbComponent {
  readonly orderUi = input<OrderUi | undefined>(undefined);
  readonly haveBusket = input<boolean>(true);
  readonly size = input<string>('25%');
  readonly menuLoading = input<boolean>(false);

  /** The restaurant's id: the route's code, else the visit's code, which delivery knows from the start. */
  readonly code = visitCode();
  readonly deliveryObjectsUri = [RoutePaths['burger-menu-auth'].restaurants.path];

  readonly cartLines = computed(() => this.orderUi()?.getOrderUiCount() ?? 0);
  readonly cartLink = computed(() => routeTo(RoutePaths.static.checkout.path, this.code()));
  readonly cart = computed(() => cartButton(this.haveBusket(), this.code(), this.menuLoading()));
}
