import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { COMING_SOON_KEYS, showComingSoon } from './coming-soon';

/** The loyalty entry: the service is announced, nothing more. */
@PageLifecycle()
@Component({
  selector: 'app-loyalty',
  standalone: false,
  template: `<app-main-btn btnIcon="assets/images/gift.svg" [textTitle]="'landing.loyalty' | translate" (onMainBtnSubmit)="onLogin()" data-testid="entry-loyalty"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly translations = new LiveTexts(inject(TranslationService), COMING_SOON_KEYS);

  ngOnInit(): void {
    this.translations.open();
  }

  onBack(): void {
    this.translations.open();
  }

  ngOnDestroy(): void {
    this.translations.close();
  }

  onLogin(): void {
    showComingSoon(this.alerts, this.translations, 'shared.alert.comming-soon-title');
  }
}
