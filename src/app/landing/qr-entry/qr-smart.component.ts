import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { TranslationService } from '../../core/services/translation.service';
import { OrderTypeService } from '../../core/session/order-type.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { TableService } from '../../core/session/table.service';
import { clearSelectedMealsUis } from '../../menu/store/cart/cart.actions';
import { clearPopularItems } from '../../menu/store/items/items.actions';
import { QrPayload, readQrVisit } from './qr-payload';

const QR_KEYS = ['landing.scanner-close', 'landing.scanner-invalid-qr', 'landing.scanner-scan', 'shared.ok', 'shared.alert.error-title'];

/** The QR entry: gives the scanner its texts and starts a table or room visit from a valid code. */
@Component({
  selector: 'app-qr-smart',
  standalone: false,
  template: `<app-qr-dumb [translations]="translations()" (qrEmitter)="qrScaner($event)"></app-qr-dumb>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrSmartComponent implements OnInit {
  private readonly translation = inject(TranslationService);
  private readonly tables = inject(TableService);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly settings = inject(SettingsPort);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly translations = signal<Record<string, string>>({});

  ngOnInit(): void {
    this.translation
      .getTranslation(QR_KEYS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => this.translations.set(texts));
  }

  qrScaner(payload: QrPayload): void {
    const visit = readQrVisit(payload);
    this.tables.setTable(visit.table);
    this.orderTypes.setOrderType(visit.orderType);
    this.settings.setString(SettingsKeys.qrCode, visit.code);
    this.clearEarlierRestaurant();
    // The menus page opens on the next turn, once the cart is empty.
    setTimeout(() => this.nav.navigateForward(RoutePaths.static.menu.path, { animationDirection: 'forward' }), 0);
  }

  /** A new visit starts empty: no cart lines and no popular items of an earlier restaurant. */
  private clearEarlierRestaurant(): void {
    this.store.dispatch(clearSelectedMealsUis());
    this.store.dispatch(clearPopularItems());
  }
}
