/*
 * A tap raises one dialog and leaves the landing page where it is. Title, message and button text
 * are all among the shared coming-soon keys, so the constructor passes that list on unchanged and
 * the base class keeps it translated.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { COMING_SOON_KEYS, showComingSoon } from './coming-soon';
import { TranslatedEntry } from './translated-entry';

/** The loyalty entry: the service is announced, nothing more. */
@PageLifecycle()
@Component({
  selector: 'app-loyalty',
  standalone: false,
  template: `<app-main-btn btnIcon="gift" [textTitle]="'landing.loyalty' | translate" (onMainBtnSubmit)="onLogin()" data-testid="entry-loyalty"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyComponent extends TranslatedEntry {
  constructor() {
    super(COMING_SOON_KEYS);
  }

  onLogin(): void {
    showComingSoon(this.alerts, this.translations, 'shared.alert.comming-soon-title');
  }
}
