import { ChangeDetectionStrategy, Component, Directive, EventEmitter, Output, computed, inject, input, signal } from '@angular/core';
import { Facility } from '../../../core/models/facility';
import { OrderRequest } from '../../../core/models/order-request';
import { FeedbackService } from '../../../core/services/feedback.service';
import { TableService } from '../../../core/session/table.service';
import { SubmitOrderUiService } from '../../store/orders/submit-order-ui.service';
import { OrderService } from '../../store/order.service';
import { BarWithCart } from '../bar-bases';
import { tableBarButtons } from '../bar-buttons';
import { RATE_LIMITS, RateLimitService } from '../rate-limit.service';

/**
 * The buttons of the table and room bars and what their taps do: calling the waiter (or room
 * service) and placing the whole cart at once. The table or room number is read when a button is
 * tapped, so a number entered a moment before goes with it.
 */
@Directive()
abstract class TableBarDumb extends BarWithCart {
  protected abstract readonly orderType: 'restaurant' | 'room';
  abstract readonly waiterTitle: string;
  abstract readonly waiterTestId: string;

  readonly haveOrder = input<boolean>(true);
  readonly orderLoading = input<boolean>(false);
  readonly translations = input<Record<string, string>>({});
  readonly facility = input<Facility | undefined>(undefined);

  @Output() readonly onOrderSubmit = new EventEmitter<OrderRequest>();

  private readonly tables = inject(TableService);
  private readonly orders = inject(OrderService);
  private readonly submitOrder = inject(SubmitOrderUiService);
  private readonly feedback = inject(FeedbackService);
  private readonly rateLimit = inject(RateLimitService);

  /** A waiter call is waiting for its answer. */
  readonly waiterLoader = signal(false);

  readonly buttons = computed(() =>
    tableBarButtons({
      orderType: this.orderType,
      code: this.code(),
      waiterLoader: this.waiterLoader(),
      menuLoading: this.menuLoading(),
      orderLoading: this.orderLoading(),
      facility: this.facility(),
      cartLines: this.cartLines(),
      haveOrder: this.haveOrder(),
      haveBusket: this.haveBusket(),
    }),
  );

  /** Places the cart as it is, for the bar's code, without additional requests. */
  order(): void {
    if (this.buttons().order !== 'shown') return;
    if (!this.shouldCalls(RATE_LIMITS.order.key, RATE_LIMITS.order.minutes)) return;
    this.onOrderSubmit.emit(this.submitOrder.orderRequest({ code: this.code() }));
  }

  /**
   * Calls the waiter. The call goes on when the guest leaves the page meanwhile, and its answer
   * still ends the busy indicator; a failed call gives its tap back to the rate limit.
   */
  callWaiter(): void {
    const code = this.code();
    if (this.buttons().waiter !== 'shown' || code === undefined) return;
    if (!this.shouldCalls(RATE_LIMITS.waiterCall.key, RATE_LIMITS.waiterCall.minutes)) return;
    this.waiterLoader.set(true);
    this.orders.callWaiter({ code, type: 'call', table: this.tables.getTable(), orderType: this.orderType }).subscribe({
      next: () => {
        this.waiterLoader.set(false);
        const t = (key: string) => this.translations()[key] ?? key;
        void this.feedback.success({ title: t('shared.alert.call-title'), message: t('shared.alert.call-text') });
      },
      error: () => {
        this.waiterLoader.set(false);
        this.rateLimit.release(RATE_LIMITS.waiterCall.key);
      },
    });
  }

  shouldCalls(key: string, minutes: number): boolean {
    return this.rateLimit.shouldCalls(key, minutes, this.translations());
  }
}

@Component({
  selector: 'app-bottom-navigation-restaurant-dumb',
  standalone: false,
  templateUrl: './table-bar-dumb.component.html',
  styleUrl: '../bottom-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationRestaurantDumbComponent extends TableBarDumb {
  protected readonly orderType = 'restaurant';
  readonly waiterTitle = 'bottom-navigation.waiter';
  readonly waiterTestId = 'bottom-waiter';
}

@Component({
  selector: 'app-bottom-navigation-room-dumb',
  standalone: false,
  templateUrl: './table-bar-dumb.component.html',
  styleUrl: '../bottom-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationRoomDumbComponent extends TableBarDumb {
  protected readonly orderType = 'room';
  readonly waiterTitle = 'bottom-navigation.room-service';
  readonly waiterTestId = 'bottom-room-service';
}
