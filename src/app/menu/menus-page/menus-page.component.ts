import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { OrderTypeService } from '../../core/session/order-type.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from '../bottom-navigation/bottom-navigation-factory.component';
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
export class MenusPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly settings = inject(SettingsPort);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly builder = inject(BottomNavigationBuilder);

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  private holder!: BottomNavigationFactoryComponent;

  constructor() {
    startWithNewVisits(this, () => this.startVisit());
  }

  ngOnInit(): void {
    const t = this.orderTypes.getOrderType();
    this.builder.add(this.holder).describe((bar) => bar.setButtonSize('33.33%').setType(t).setButtonSizeDelivery('50%').build(t));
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
