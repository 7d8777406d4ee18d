import { Directive, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { OrderUi } from '../../core/models/order-ui';
import { routeTo } from '../../core/util/route-commands';
import { selectMenuLoading } from '../store/menus/menus.selectors';
import { SubmitOrderUiService } from '../store/orders/submit-order-ui.service';
import { visitCode } from '../visit-code';
import { BarLink } from './bar-link';

/**
 * What every bar of an order type takes from its page's description (the holder sets these inputs
 * by name) and reads from the store for its Cart button: the cart as an order and the menu load.
 */
@Directive()
export abstract class BarSmartBase {
  readonly menusUri = input<BarLink | null>(null);
  readonly categoriesUri = input<BarLink | null>(null);
  readonly haveBusket = input<boolean>(true);
  readonly haveOrder = input<boolean>(true);
  readonly size = input<string>('25%');

  readonly orderUi = toSignal(inject(SubmitOrderUiService).prepareOrder());
  readonly menuLoading = inject(Store).selectSignal(selectMenuLoading);
}

/**
 * The part of a bar that ends in its Cart button: the cart lines counted into its title and the
 * link to this visit's cart, which needs the bar's code.
 */
@Directive()
export abstract class BarWithCart {
  readonly orderUi = input<OrderUi | undefined>(undefined);
  readonly haveBusket = input<boolean>(true);
  readonly size = input<string>('25%');
  readonly menuLoading = input<boolean>(false);

  /** The code of the bar: its page's route code, else the visit's code once known. */
  readonly code = visitCode();

  readonly cartLines = computed(() => this.orderUi()?.getOrderUiCount() ?? 0);
  readonly cartLink = computed(() => routeTo(RoutePaths.static.checkout.path, this.code()));
}
