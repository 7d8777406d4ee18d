import { ChangeDetectionStrategy, Component, Injector, ViewChild, inject } from '@angular/core';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { WaiterOrdersSmartComponent } from './waiter-orders-smart.component';

/**
 * The waiter's working screen: guests' calls over the new orders. Each new visit loads the new
 * orders; each showing tells the order cards that they stand on the dashboard, not on the guest's
 * own orders page.
 */
@PageLifecycle()
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './waiter-orders.component.html',
  styleUrl: './waiter-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterOrdersComponent {
  readonly injector = inject(Injector);
  private readonly settings = inject(SettingsPort);

  @ViewChild(WaiterOrdersSmartComponent, { static: true })
  private orders!: WaiterOrdersSmartComponent;

  constructor() {
    onNewVisits(this, () => this.orders.load());
  }

  onBack(): void {
    this.settings.setBoolean(SettingsKeys.isMyOrders, false);
  }
}
