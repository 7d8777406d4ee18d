import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../core/services/alert.service';
import { TranslationService } from '../../core/services/translation.service';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { PingService } from '../ping.service';

/** The app's first screen: the four entries, the presence ping and the session notice. */
@PageLifecycle()
@Component({
  selector: 'app-landing',
  standalone: false,
  templateUrl: './landing.component.html',
  styleUrl: './landing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly settings = inject(SettingsPort);
  private readonly pingService = inject(PingService);
  private readonly alerts = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translation = inject(TranslationService);

  private readonly translations = new LiveTexts(this.translation, ['landing.session-text', 'shared.ok', 'landing.session-title']);
  readonly deliveryTitle = this.translation.getTranslation('landing.delivery');

  /** The `expired` query of the current visit. */
  expired: string | null = null;
  private shown = false;
  private noticeShownThisVisit = false;

  constructor() {
    onNewVisits(this, () => this.startVisit());
  }

  ngOnInit(): void {
    this.translations.open();
    // An expiry met while this page is on screen (the ping's own, say) only changes the query of
    // the page already shown: that is still worth its one notice, but not a new visit.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      if (this.shown) this.showExpiryNotice(query.get('expired'));
    });
  }

  /** Each new visit clears a skipped version, pings the API and, when asked, tells of the expiry. */
  private startVisit(): void {
    this.settings.remove(SettingsKeys.versionCheckSkip);
    this.noticeShownThisVisit = false;
    this.pingService.ping().subscribe({ error: () => undefined });
    this.showExpiryNotice(this.route.snapshot.queryParamMap.get('expired'));
  }

  onBack(): void {
    this.translations.open();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.translations.close();
  }

  private showExpiryNotice(expired: string | null): void {
    this.expired = expired;
    if (!expired || this.noticeShownThisVisit) return;
    this.noticeShownThisVisit = true;
    const t = (key: string) => this.translations.text(key);
    this.alerts.info(t('landing.session-title'), t('landing.session-text'), t('shared.ok'));
  }
}
