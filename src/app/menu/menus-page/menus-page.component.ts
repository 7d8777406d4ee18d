import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { initLoadCode } from '../store/menus/menus.actions';

/**
 * The first page of a restaurant ("/menu/list", or "/menu/list/<code>" from a bar's Menu button).
 * Every new visit starts the restaurant's load from what the entry stored: the QR code (or the
 * delivery restaurant's id) and the order type.
 */
@Component({
  selector: 'app-menus',
  standalone: false,
  templateUrl: './menus-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusPageComponent extends BarPageBase {
  private readonly store = inject(Store);
  private readonly settings = inject(SettingsPort);

  constructor() {
    super();
    startWithNewVisits(this, () => this.startVisit());
  }

  protected describeBar(bar: BottomNavigationBuilder, t: string | undefined): void {
    bar.setButtonSize('33.33%').setType(t).setButtonSizeDelivery('50%');
  }

  private startVisit(): void {
    this.store.dispatch(
      initLoadCode({
        rawCode: this.settings.getString(SettingsKeys.qrCode) ?? '',
        menuType: this.orderTypes.getOrderType() ?? '',
      }),
    );
  }
}
