import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectMenuLoading } from '../../store/menus/menus.selectors';
import { SubmitOrderUiService } from '../../store/orders/submit-order-ui.service';
import { BarLink } from '../bar-link';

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
export class BottomNavigationDeliverySmartComponent {
  readonly menusUri = input<BarLink | null>(null);
  readonly categoriesUri = input<BarLink | null>(null);
  readonly haveBusket = input<boolean>(true);
  readonly haveOrder = input<boolean>(true);
  readonly size = input<string>('25%');

  readonly orderUi = toSignal(inject(SubmitOrderUiService).prepareOrder());
  readonly menuLoading = inject(Store).selectSignal(selectMenuLoading);
}
