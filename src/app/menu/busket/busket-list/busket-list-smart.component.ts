import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RecordId } from '../../../core/models/menu-records';
import { DeliveryOrderRequest, OrderRequest } from '../../../core/models/order-request';
import { deleteSelectedMealsUi, updateSelectedMealsUi, upsertSelectedMealsUi } from '../../store/cart/cart.actions';
import { addOrderInit } from '../../store/orders/orders.actions';
import { selectOrdersLoading } from '../../store/orders/orders.selectors';
import { SubmitOrderUiService } from '../../store/orders/submit-order-ui.service';
import { ModifiedLine, QuantityChange } from '../busket-variant';

/** The cart page's list: the cart as an order and the order's busy state in, store actions out. */
@Component({
  selector: 'app-busket-list-smart',
  standalone: false,
  template: `<app-busket-list-dumb
    [order]="order()"
    [orderLoading]="orderLoading()"
    (onMealRemove)="onMealRemove($event)"
    (updateItemQuantity)="updateItemQuantity($event)"
    (modifyItem)="modifyItem($event)"
    (placeAnOrder)="placeAnOrder($event)"
  />`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketListSmartComponent {
  private readonly store = inject(Store);
  readonly order = toSignal(inject(SubmitOrderUiService).prepareOrder());
  readonly orderLoading = this.store.selectSignal(selectOrdersLoading);

  onMealRemove(id: RecordId): void {
    this.store.dispatch(deleteSelectedMealsUi({ id }));
  }

  /** The count is set on the line, then stored; the store's cart gives the new totals. */
  updateItemQuantity({ item, quantity }: QuantityChange): void {
    const line = item.updateQuantity(quantity);
    this.store.dispatch(updateSelectedMealsUi({ selectedMealsUi: { id: line.id as string, changes: { mealCount: quantity } } }));
  }

  /** A reconfigured line takes the place of the item's line. */
  modifyItem({ item }: ModifiedLine): void {
    this.store.dispatch(upsertSelectedMealsUi({ selectedMealsUi: item }));
  }

  placeAnOrder(order: OrderRequest | DeliveryOrderRequest): void {
    this.store.dispatch(addOrderInit({ order }));
  }
}
