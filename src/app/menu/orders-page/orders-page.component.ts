import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RoutePaths } from '../../core/config/route-paths';
import { presentValue } from '../../core/util/path-segment';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { OrderTypeService } from '../../core/session/order-type.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { routeTo } from '../../core/util/route-commands';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from '../bottom-navigation/bottom-navigation-factory.component';

/**
 * The orders placed from this device ("/menu/orders", or "/menu/orders/<code>" for one
 * restaurant's visit). While it is in use the order cards show the guest's side (`isMyOrders`).
 * Opened for a restaurant it has the menu top bar and a bottom bar back to that restaurant's menu;
 * opened without one (the drawer), the other top bar and no bottom bar.
 */
@PageLifecycle()
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPageComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly settings = inject(SettingsPort);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly builder = inject(BottomNavigationBuilder);

  /** The restaurant the page was opened for; none on "/menu/orders" (or a code that names nothing). */
  readonly code = presentValue(inject(ActivatedRoute).snapshot.paramMap.get('code'));
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);
  readonly topNavType = signal('other');

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  private holder!: BottomNavigationFactoryComponent;

  ngOnInit(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, true);
    this.builder.add(this.holder);
    if (this.code === undefined) {
      this.builder.remove();
      return;
    }
    this.topNavType.set('menu');
    const t = this.orderTypes.getOrderType();
    this.builder.describe((bar) =>
      bar.addMenuButton(this.menusUri).setButtonSize('50%').setType(t).setButtonSizeDelivery('50%').removeBusketButton().build(t),
    );
  }

  onBack(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, true);
  }

  /** Runs when the page is first left, and again when it is destroyed. */
  ngOnDestroy(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, false);
  }
}
