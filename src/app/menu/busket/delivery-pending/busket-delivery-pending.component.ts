/*
 * Draws a cart from the `order` input and passes taps on as outputs, without changing a line
 * itself. The parent acts on them and hands in the next order. An undefined order and one without
 * selected items both give the no-data text.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RecordId } from '../../../core/models/menu-records';
import { DeliveryOrderRequest } from '../../../core/models/order-request';
import { OrderUi } from '../../../core/models/order-ui';
import { ModifiedLine, QuantityChange } from '../busket-variant';

/**
 * Stands in for the delivery cart until it is built: the lines with their counts and crosses and
 * the total. It takes no address, so it places no order.
 */
@Component({
  selector: 'app-busket-delivery-pending',
  standalone: false,
  template: `
    @let cart = order();
    @if (!cart?.hasSelectedItems) {
      <p class="no-data" data-testid="cart-no-data">{{ 'shared.no-data' | translate }}</p>
    } @else {
      <div class="sheet">
        <h2 class="title">{{ 'menu.checkout.placed-cart' | translate }}</h2>
        <ul class="lines" data-testid="cart-lines">
          @for (line of cart!.meals; track line.id) {
            <li class="line" data-testid="cart-line" [attr.data-line-id]="line.id">
              <div class="texts">
                <p class="name" data-testid="cart-line-name">{{ line.nameAndCount }}</p>
                <p class="price">{{ line.meal.price | price }}</p>
              </div>
              <app-editable-order-textfield class="quantity" [quantity]="line.mealCount" [selectedItem]="line" (quantityChange)="updateItemQuantity.emit($event)" />
              <button type="button" class="remove" [attr.aria-label]="'shared.remove-btn' | translate" (click)="onMealRemove.emit(line.id)">
                <span class="icon-solid" aria-hidden="true">&#xf00d;</span>
              </button>
            </li>
          }
        </ul>
        <div class="total-row">
          <span class="label">{{ 'menu.checkout.total' | translate }}</span>
          <span class="total" data-testid="cart-total">{{ cart!.getTotalPrice }}</span>
        </div>
      </div>
    }
  `,
  styleUrl: '../table-cart/busket-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketDeliveryPendingComponent {
  /**
   * Detection is OnPush, so a changed cart has to arrive as a new object; one changed in place
   * does not by itself redraw the list.
   */
  readonly order = input<OrderUi | undefined>(undefined);
  readonly orderLoading = input<boolean>(false);
  /**
   * Carries the line's own id, the value the rows are also tracked by, so ids have to be unique
   * within a cart.
   */
  readonly onMealRemove = output<RecordId>();
  /**
   * Passes the editor's event on unchanged: the line with the count wanted, not a difference.
   */
  readonly updateItemQuantity = output<QuantityChange>();
  readonly modifyItem = output<ModifiedLine>();
  readonly placeAnOrder = output<DeliveryOrderRequest>();
}
