import { DestroyRef, Directive, Injector, OnDestroy, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { MenuItem } from '../../core/models/menu-item';
import { RecordId } from '../../core/models/menu-records';
import { OrderUi } from '../../core/models/order-ui';
import { SelectedMealsUi } from '../../core/models/selected-meals-ui';
import { ModalService } from '../../core/services/modal.service';
import { AdditionalRequestsDraft } from './additional-requests.draft';
import { ModifiedLine, QuantityChange } from './busket-variant';

/**
 * What every cart variant does with its lines: a line removed, a new count and a reconfigured line
 * go up to the cart list; the additional requests follow the draft kept beside the cart. Each
 * variant adds its own `placeAnOrder`.
 */
@Directive()
export abstract class BusketLinesBase implements OnDestroy {
  readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  protected readonly draft = inject(AdditionalRequestsDraft);
  protected readonly destroyRef = inject(DestroyRef);

  readonly order = input<OrderUi | undefined>(undefined);
  readonly orderLoading = input<boolean>(false);

  readonly onMealRemove = output<RecordId>();
  readonly updateItemQuantity = output<QuantityChange>();
  readonly modifyItem = output<ModifiedLine>();

  /** The results of the item sheet opened last. */
  private sub?: Subscription;

  onRemove(id: RecordId): void {
    this.onMealRemove.emit(id);
  }

  updateQuantity(change: QuantityChange): void {
    this.updateItemQuantity.emit(change);
  }

  /** Opens the item sheet for the line's item; every line it gives back replaces the cart line of that item. */
  onChange(item: MenuItem): void {
    this.sub?.unsubscribe();
    this.sub = this.modals.show<SelectedMealsUi>('app-item-modify-modal', item).subscribe((line) => this.modifyItem.emit({ item: line }));
  }

  /** The page is left for the first time (or the cart goes): the item sheet's results no longer come here. */
  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
  }

  /**
   * Keeps the additional requests field and the draft in step: what is typed goes into the draft,
   * and once the cart is emptied for good (the order was taken, a new visit began) the text goes
   * from the field too.
   */
  protected followDraft(field: FormControl<string | undefined>): void {
    field.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.draft.set(text));
    this.draft.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      if ((field.value ?? '') !== text) field.setValue(text, { emitEvent: false });
    });
  }

  /**
   * A copy of the cart order with its code and token, for the body of one try: what a try adds to
   * it (requests, delivery details) never stays on the order the cart list handed over.
   */
  protected orderCopy(order: OrderUi): OrderUi {
    const placed = order.fresh();
    placed.setCode(order.code);
    placed.setToken(order.token);
    return placed;
  }
}
