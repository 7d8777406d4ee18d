import { ChangeDetectionStrategy, Component, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RoutePaths } from '../../core/config/route-paths';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';

/** The delivery entry: the delivery sign-in, unless a waiter is signed in. */
@PageLifecycle()
@Component({
  selector: 'app-delivery',
  standalone: false,
  template: `<app-main-btn btnIcon="assets/images/scooter.svg" [textTitle]="text" (onMainBtnSubmit)="onDelivery()" data-testid="entry-delivery"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingDeliveryComponent implements OnInit, OnDestroy {
  @Input() text = '';
  readonly injector = inject(Injector);
  private readonly auth = inject(AuthLocalService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly translations = new LiveTexts(inject(TranslationService), [
    'shared.already-loggedin',
    'shared.already-loggedin-text',
    'shared.ok',
  ]);

  ngOnInit(): void {
    this.translations.open();
  }

  onBack(): void {
    this.translations.open();
  }

  ngOnDestroy(): void {
    this.translations.close();
  }

  onDelivery(): void {
    // The sign-in is read at the tap: a sign-in or sign-out made elsewhere counts at once.
    if (this.auth.isWaiterUser) {
      const t = (key: string) => this.translations.text(key);
      this.alerts.warn(t('shared.already-loggedin'), t('shared.already-loggedin-text'), t('shared.ok'));
      return;
    }
    this.nav.navigateForward(RoutePaths['burger-menu']['login-delivery'].path, { animationDirection: 'forward' });
  }
}
