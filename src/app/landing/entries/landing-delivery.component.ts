import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutePaths } from '../../core/config/route-paths';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { TranslatedEntry } from './translated-entry';

/** The delivery entry: the delivery sign-in, unless a waiter is signed in. */
@PageLifecycle()
@Component({
  selector: 'app-delivery',
  standalone: false,
  template: `<app-main-btn btnIcon="scooter" [textTitle]="text" (onMainBtnSubmit)="onDelivery()" data-testid="entry-delivery"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingDeliveryComponent extends TranslatedEntry {
  @Input() text = '';
  private readonly auth = inject(AuthLocalService);
  private readonly nav = inject(NavController);

  constructor() {
    super(['shared.already-loggedin', 'shared.already-loggedin-text', 'shared.ok']);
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
