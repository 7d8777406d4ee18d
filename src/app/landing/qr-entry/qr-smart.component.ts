import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { DialogsPort } from '../../core/platform/dialogs/dialogs.port';
import { TranslationService } from '../../core/services/translation.service';
import { VisitService } from '../../core/session/visit.service';
import { clearSelectedMealsUis } from '../../menu/store/cart/cart.actions';
import { clearPopularItems } from '../../menu/store/items/items.actions';
import { MenuService } from '../../menu/store/menu.service';
import { QrPayload, readQrVisit } from './qr-payload';

const QR_KEYS = [
  'landing.scanner-close',
  'landing.scanner-invalid-qr',
  'landing.scanner-not-saved',
  'landing.scanner-scan',
  'shared.ok',
  'shared.alert.error-title',
];

/** The QR entry: gives the scanner its texts and starts a table or room visit from a valid code. */
@Component({
  selector: 'app-qr-smart',
  standalone: false,
  template: `<app-qr-dumb [translations]="translations()" (qrEmitter)="qrScaner($event)"></app-qr-dumb>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrSmartComponent implements OnInit {
  private readonly translation = inject(TranslationService);
  private readonly visits = inject(VisitService);
  private readonly dialogs = inject(DialogsPort);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);

  readonly translations = signal<Record<string, string>>({});

  ngOnInit(): void {
    this.translation
      .getTranslation(QR_KEYS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => this.translations.set(texts));
  }

  /**
   * Stores the visit (table, order type and menu code together), empties what an earlier restaurant
   * left, and opens the menus. When the phone cannot store the visit (its storage is full), the
   * earlier visit stays whole, cart included, and the guest is told.
   */
  async qrScaner(payload: QrPayload): Promise<void> {
    const visit = readQrVisit(payload);
    try {
      await this.visits.start({ table: visit.table, orderType: visit.orderType, qrCode: visit.code });
    } catch (error) {
      console.log('The scanned visit could not be stored: ' + String((error as Error)?.message ?? error));
      await this.tellNotSaved();
      return;
    }
    this.clearEarlierRestaurant();
    // The restaurant's menu code is asked for now: its reply comes while the menus page is made.
    this.menu.readCodeAhead(visit.code);
    // The menus page opens on the next turn, once the cart is empty.
    setTimeout(() => this.nav.navigateForward(RoutePaths.static.menu.path, { animationDirection: 'forward' }), 0);
  }

  /** A new visit starts empty: no cart lines and no popular items of an earlier restaurant. */
  private clearEarlierRestaurant(): void {
    this.store.dispatch(clearSelectedMealsUis());
    this.store.dispatch(clearPopularItems());
  }

  private tellNotSaved(): Promise<void> {
    const t = (key: string) => this.translations()[key] ?? key;
    return this.dialogs
      .alert({ kind: 'plain', title: t('shared.alert.error-title'), message: t('landing.scanner-not-saved'), button: t('shared.ok') })
      .catch((error) => console.log('The alert could not be shown: ' + String((error as Error)?.message ?? error)));
  }
}
