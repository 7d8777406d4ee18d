import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { RecordId } from '../../../core/models/menu-records';
import { DeliveryOrderRequest, OrderRequest } from '../../../core/models/order-request';
import { OrderUi } from '../../../core/models/order-ui';
import { OrderTypeService } from '../../../core/session/order-type.service';
import { PageLifecycle } from '../../../shell/page-lifecycle/page-lifecycle';
import { BusketVariant, ModifiedLine, QuantityChange } from '../busket-variant';
import { busketVariantOf } from './busket-variants';

/**
 * Makes the cart of the stored order type (table, room or delivery) once and hands it the cart;
 * what the cart raises comes out here unchanged. While its page is away (from its first leaving
 * until it is shown again) nothing comes out; a stored type without a cart leaves the list empty.
 */
@PageLifecycle()
@Component({
  selector: 'app-busket-list-dumb',
  standalone: false,
  template: '<ng-container #variantContainer></ng-container>',
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketListDumbComponent implements OnInit, OnChanges, OnDestroy {
  readonly injector = inject(Injector);
  private readonly orderTypes = inject(OrderTypeService);

  readonly order = input<OrderUi | undefined>(undefined);
  readonly orderLoading = input<boolean>(false);

  readonly onMealRemove = output<RecordId>();
  readonly updateItemQuantity = output<QuantityChange>();
  readonly placeAnOrder = output<OrderRequest | DeliveryOrderRequest>();
  readonly modifyItem = output<ModifiedLine>();

  @ViewChild('variantContainer', { read: ViewContainerRef, static: true })
  private container!: ViewContainerRef;

  /** The cart made for this list. */
  variant?: ComponentRef<BusketVariant>;
  private subscriptions: Array<{ unsubscribe(): void }> = [];

  ngOnInit(): void {
    const component = busketVariantOf(this.orderTypes.getOrderType());
    this.container.clear();
    if (!component) return;
    this.variant = this.container.createComponent(component as new () => BusketVariant);
    this.passInputs();
    this.relay();
  }

  ngOnChanges(): void {
    this.passInputs();
  }

  /** The page is shown again: a list that stopped passing its cart's events on starts again. */
  onBack(): void {
    if (this.variant && this.subscriptions.length === 0) this.relay();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private passInputs(): void {
    this.variant?.setInput('order', this.order());
    this.variant?.setInput('orderLoading', this.orderLoading());
  }

  private relay(): void {
    const cart = this.variant?.instance;
    if (!cart) return;
    this.subscriptions = [
      cart.onMealRemove.subscribe((id) => this.onMealRemove.emit(id)),
      cart.updateItemQuantity.subscribe((change) => this.updateItemQuantity.emit(change)),
      cart.placeAnOrder.subscribe((order) => this.placeAnOrder.emit(order)),
      cart.modifyItem.subscribe((line) => this.modifyItem.emit(line)),
    ];
  }
}
