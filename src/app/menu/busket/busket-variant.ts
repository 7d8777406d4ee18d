import { OutputRef } from '@angular/core';
import { RecordId } from '../../core/models/menu-records';
import { DeliveryOrderRequest, OrderRequest } from '../../core/models/order-request';
import { SelectedMealsUi } from '../../core/models/selected-meals-ui';
import { QuantityChange } from './quantity-editor/editable-order-textfield.component';

export type { QuantityChange };

/** A cart line as the item sheet gives it back, reconfigured. */
export interface ModifiedLine {
  item: SelectedMealsUi;
}

/**
 * What every cart variant raises for the cart list: a line to remove, a new count, a reconfigured
 * line and the order to place. Each also takes the inputs `order` (the cart as an order) and
 * `orderLoading`. The variants are made at run time, so the list reaches these by name.
 */
export interface BusketVariant {
  onMealRemove: OutputRef<RecordId>;
  updateItemQuantity: OutputRef<QuantityChange>;
  modifyItem: OutputRef<ModifiedLine>;
  placeAnOrder: OutputRef<OrderRequest | DeliveryOrderRequest>;
}
