import { DestroyRef, Directive, Injector, OnDestroy, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { MenuItem } from '../../../core/models/menu-item';
import { RecordId } from '../../../core/models/menu-records';
import { OrderRequest } from '../../../core/models/order-request';
import { OrderUi } from '../../../core/models/order-ui';
import { SelectedMealsUi } from '../../../core/models/selected-meals-ui';
import { ModalService } from '../../../core/services/modal.service';
import { AdditionalRequestsDraft } from '../additional-requests.draft';
import { ModifiedLine, QuantityChange } from '../busket-variant';

/**
 * The cart of a guest at a table or in a room: the lines with their options and unit prices, a
 * count, Modify and a cross for each, the additional requests, the total and "Place Order Now".
 * The two carts are the same but for their selector.
 */
@Directive()
export abstract class BusketTableBase implements OnDestroy {
  readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  private readonly draft = inject(AdditionalRequestsDraft);

  readonly order = input<OrderUi | undefined>(undefined);
  readonly orderLoading = input<boolean>(false);

  readonly onMealRemove = output<RecordId>();
  readonly updateItemQuantity = output<QuantityChange>();
  readonly modifyItem = output<ModifiedLine>();
  readonly placeAnOrder = output<OrderRequest>();

  /** Starts with what the guest typed for this cart before, on this page or an earlier one. */
  readonly form = new FormGroup({
    additionalRequests: new FormControl<string>(this.draft.value, { nonNullable: true }),
  });

  /** The results of the item sheet opened last. */
  private sub?: Subscription;

  constructor() {
    const requests = this.form.controls.additionalRequests;
    const destroyRef = inject(DestroyRef);
    requests.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((text) => this.draft.set(text));
    // Once the cart is emptied for good (the order was taken, a new visit began) the text goes too.
    this.draft.changes.pipe(takeUntilDestroyed(destroyRef)).subscribe((text) => {
      if (requests.value !== text) requests.setValue(text, { emitEvent: false });
    });
  }

  onRemove(id: RecordId): void {
    this.onMealRemove.emit(id);
  }

  updateQuantity(change: QuantityChange): void {
    this.updateItemQuantity.emit(change);
  }

  /** Opens the item sheet for the line's item; the line it gives back replaces this one. */
  onChange(item: MenuItem): void {
    this.sub?.unsubscribe();
    this.sub = this.modals.show<SelectedMealsUi>('app-item-modify-modal', item).subscribe((line) => this.modifyItem.emit({ item: line }));
  }

  /**
   * Places the cart with the requests typed. The body is made from a copy of the cart order with
   * its code and token, so the requests of one try never stay on the order for the next.
   */
  placeOrder(): void {
    const order = this.order();
    if (!order?.hasSelectedItems || this.orderLoading()) return;
    const placed = order.fresh();
    placed.setCode(order.code);
    placed.setToken(order.token);
    placed.setAdditionalRequests(this.form.controls.additionalRequests.value);
    this.placeAnOrder.emit(placed.getOrderUi());
  }

  /** The page is left for the first time (or the cart goes): the item sheet's results no longer come here. */
  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
  }
}
