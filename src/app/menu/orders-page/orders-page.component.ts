import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RoutePaths } from '../../core/config/route-paths';
import { presentValue } from '../../core/util/path-segment';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { routeTo } from '../../core/util/route-commands';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';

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
export class OrdersPageComponent extends BarPageBase implements OnDestroy {
  readonly injector = inject(Injector);
  private readonly settings = inject(SettingsPort);

  /** The restaurant the page was opened for; none on "/menu/orders" (or a code that names nothing). */
  readonly code = presentValue(inject(ActivatedRoute).snapshot.paramMap.get('code'));
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);
  readonly topNavType = signal('other');

  override ngOnInit(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, true);
    if (this.code === undefined) {
      this.builder.add(this.holder).remove();
      return;
    }
    this.topNavType.set('menu');
    super.ngOnInit();
  }

  protected describeBar(bar: BottomNavigationBuilder, t: string | undefined): void {
    bar.addMenuButton(this.menusUri).setButtonSize('50%').setType(t).setButtonSizeDelivery('50%').removeBusketButton();
  }

  onBack(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, true);
  }

  /** Runs when the page is first left, and again when it is destroyed. */
  ngOnDestroy(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, false);
  }
}
