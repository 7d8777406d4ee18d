import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { PingService } from '../ping.service';

/** The app's first screen. */
@PageLifecycle()
@Component({
  selector: 'app-landing',
  standalone: false,
  templateUrl: './landing.component.html',
  styleUrl: './landing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent {
  readonly injector = inject(Injector);
  private readonly settings = inject(SettingsPort);
  private readonly pingService = inject(PingService);

  /** Every new visit of the landing page clears a skipped version and says hello to the API. */
  onPageVisit(): void {
    this.settings.remove(SettingsKeys.versionCheckSkip);
    this.pingService.ping().subscribe({ error: () => undefined });
  }
}
