import { Directive, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { OrderRequest } from '../../../core/models/order-request';
import { BusketLinesBase } from '../busket-lines.base';

/**
 * The cart of a guest at a table or in a room: the lines with their options and unit prices, a
 * count, Modify and a cross for each, the additional requests, the total and "Place Order Now".
 * The two carts are the same but for their selector.
 */
@Directive()
export abstract class BusketTableBase extends BusketLinesBase {
  readonly placeAnOrder = output<OrderRequest>();

  /** Starts with what the guest typed for this cart before, on this page or an earlier one. */
  readonly form = new FormGroup({
    additionalRequests: new FormControl<string>(this.draft.value, { nonNullable: true }),
  });

  constructor() {
    super();
    this.followDraft(this.form.controls.additionalRequests);
  }

  /** Places the cart with the requests typed, from a copy of the cart order. */
  placeOrder(): void {
    const order = this.order();
    if (!order?.hasSelectedItems || this.orderLoading()) return;
    const placed = this.orderCopy(order);
    placed.setAdditionalRequests(this.form.controls.additionalRequests.value);
    this.placeAnOrder.emit(placed.getOrderUi());
  }
}
