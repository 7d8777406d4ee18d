import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { COMING_SOON_KEYS, showComingSoon } from './coming-soon';

/** The reservations entry: like loyalty, a service still to come, announced under its own name. */
@PageLifecycle()
@Component({
  selector: 'app-reservations',
  standalone: false,
  template: `<app-main-btn btnIcon="assets/images/calendar.svg" [textTitle]="'landing.reservations' | translate" (onMainBtnSubmit)="onReserve()" data-testid="entry-reservations"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly translations = new LiveTexts(inject(TranslationService), ['landing.reservations', ...COMING_SOON_KEYS]);

  ngOnInit(): void {
    this.translations.open();
  }

  onBack(): void {
    this.translations.open();
  }

  ngOnDestroy(): void {
    this.translations.close();
  }

  onReserve(): void {
    showComingSoon(this.alerts, this.translations, 'landing.reservations');
  }
}
