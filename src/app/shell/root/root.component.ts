import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DeviceUuidService } from '../../core/session/device-uuid.service';
import { PushPort } from '../../core/platform/push/push.port';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { TranslationService } from '../../core/services/translation.service';
import { randomId } from '../../core/platform/device-id/device-id.adapters';
import { PageStackService, StackChange } from '../page-lifecycle/page-stack.service';

/** The frame of the whole app: the drawer and the page outlet of every route. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly translation = inject(TranslationService);
  private readonly deviceUuid = inject(DeviceUuidService);
  private readonly push = inject(PushPort);
  private readonly settings = inject(SettingsPort);
  private readonly destroyRef = inject(DestroyRef);
  readonly pageStack = inject(PageStackService);

  ngOnInit(): void {
    this.translation
      .setDefaultLang()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (code) => console.log('Default languag loaded: ' + code),
        error: (error) => {
          console.log(String(error?.message ?? error));
          console.log('Translation error: ' + safeJson(error));
        },
      });

    console.log('deviceUuid setted: ' + this.deviceUuid.getSetUuid());

    this.push
      .start(
        () => undefined,
        (token) => this.settings.setString(SettingsKeys.deviceToken, token),
      )
      .then(
        () => console.log('Push messaging started'),
        (error) => {
          // Without push the guest's orders are still found by a device token: give the device a
          // long random one that nothing can guess, until a real token arrives.
          if (!this.settings.getString(SettingsKeys.deviceToken)) {
            this.settings.setString(SettingsKeys.deviceToken, randomId());
          }
          console.log('Push messaging could not start: ' + String(error?.message ?? error));
        },
      );
  }

  onStackChange(event: StackChange): void {
    this.pageStack.didChange(event);
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
