/*
 * The dialog's title is the same text as the button's label. Its key is not among the shared
 * coming-soon ones, so the constructor adds it to the list the base class keeps translated; a new
 * title in the tap handler needs its key there too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { COMING_SOON_KEYS, showComingSoon } from './coming-soon';
import { TranslatedEntry } from './translated-entry';

/** The reservations entry: like loyalty, a service still to come, announced under its own name. */
@PageLifecycle()
@Component({
  selector: 'app-reservations',
  standalone: false,
  template: `<app-main-btn btnIcon="calendar" [textTitle]="'landing.reservations' | translate" (onMainBtnSubmit)="onReserve()" data-testid="entry-reservations"></app-main-btn>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsComponent extends TranslatedEntry {
  constructor() {
    super(['landing.reservations', ...COMING_SOON_KEYS]);
  }

  onReserve(): void {
    showComingSoon(this.alerts, this.translations, 'landing.reservations');
  }
}
