/*
 * Draws the cart order held in the store without changing it: one row per meal, tracked by its id,
 * or a single note when there are none. The total hangs on the order's own `hasSelectedItems`, not
 * on the number of rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectCartOrder } from '../../store/cart/cart.selectors';

/** Stand-in content of the cart page until the cart list is built: the lines with their counts and the total. */
@Component({
  selector: 'app-busket-placeholder',
  standalone: false,
  template: `
    <h3>{{ 'shared.alert.basket' | translate }}</h3>
    <ul data-testid="cart-lines">
      @for (meal of order().meals; track meal.id) {
        <li>
          <span>{{ meal.nameAndCount }}</span>
          <span class="muted">{{ meal.meal.price | price }}</span>
        </li>
      } @empty {
        <li class="muted">{{ 'bottom-navigation.basket-noty' | translate }}</li>
      }
    </ul>
    @if (order().hasSelectedItems) {
      <p class="total">{{ 'menu.checkout.total' | translate }}: {{ order().getTotalPrice }}</p>
    }
  `,
  styleUrl: '../../placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketPlaceholderComponent {
  /**
   * Read as a signal, so the OnPush view follows the store; an order changed in place, under the
   * same reference, would not redraw it.
   */
  readonly order = inject(Store).selectSignal(selectCartOrder);
}
