import { ChangeDetectionStrategy, Component, Directive, OnDestroy, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { OrderRequest } from '../../../core/models/order-request';
import { TranslationService } from '../../../core/services/translation.service';
import { LiveTexts } from '../../../shell/live-texts/live-texts';
import { selectFacility } from '../../store/facility/facility.selectors';
import { addOrder, addOrderFail, addOrderInit } from '../../store/orders/orders.actions';
import { selectOrdersLoading } from '../../store/orders/orders.selectors';
import { CALL_TEXT_KEYS } from '../bar-texts';
import { BarSmartBase } from '../bar-bases';
import { RATE_LIMITS, RateLimitService } from '../rate-limit.service';

/** What the restaurant and room bars read from the store, and how they place an order. */
@Directive()
abstract class TableBarSmart extends BarSmartBase implements OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly rateLimit = inject(RateLimitService);

  readonly facility = this.store.selectSignal(selectFacility);
  readonly orderLoading = this.store.selectSignal(selectOrdersLoading);
  readonly texts = new LiveTexts(inject(TranslationService), CALL_TEXT_KEYS);

  constructor() {
    super();
    this.texts.open();
  }

  /**
   * Places the order. An order that fails gives its Order tap back to the rate limit, so the guest
   * can send it again at once; the outcome is heard whatever page the guest is on by then.
   */
  orderSubmit(order: OrderRequest): void {
    this.actions$
      .pipe(
        ofType(addOrder, addOrderFail),
        filter((action) => action.type === addOrder.type || action.payload?.failed !== 'fetch'),
        take(1),
      )
      .subscribe((action) => {
        if (action.type !== addOrder.type) this.rateLimit.release(RATE_LIMITS.order.key);
      });
    this.store.dispatch(addOrderInit({ order }));
  }

  ngOnDestroy(): void {
    this.texts.close();
  }
}

/**
 * The template of a table or room bar: the dumb bar of the given selector with the Menu and
 * Categories part in it, fed from the store. The compiler reads it at build time, which it can for
 * a function that is one return statement (not for an arrow function).
 */
function tableBarTemplate(dumbSelector: string): string {
  return `<${dumbSelector}
    [orderUi]="orderUi()"
    [haveBusket]="haveBusket()"
    [haveOrder]="haveOrder()"
    [orderLoading]="orderLoading()"
    [menuLoading]="menuLoading()"
    [size]="size()"
    [translations]="texts.texts()"
    [facility]="facility()"
    (onOrderSubmit)="orderSubmit($event)"
  >
    <app-bottom-navigation-smart [menusUri]="menusUri()" [categoriesUri]="categoriesUri()" [size]="size()"></app-bottom-navigation-smart>
  </${dumbSelector}>`;
}

/** The bar of a guest at a table: Menu and Categories, Waiter, Order, Cart. */
@Component({
  selector: 'app-bottom-navigation-restaurant-smart',
  standalone: false,
  template: tableBarTemplate('app-bottom-navigation-restaurant-dumb'),
  styleUrl: '../bar-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationRestaurantSmartComponent extends TableBarSmart {}

/**
 * The bar of a guest in a room: Menu and Categories, Room service, Order, Cart. The restaurant is
 * read for the Order button alone; room service is offered whatever the restaurant's settings.
 */
@Component({
  selector: 'app-bottom-navigation-room-smart',
  standalone: false,
  template: tableBarTemplate('app-bottom-navigation-room-dumb'),
  styleUrl: '../bar-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationRoomSmartComponent extends TableBarSmart {}
