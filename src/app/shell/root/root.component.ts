import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonMenu, NavController } from '@ionic/angular';
import { delay } from 'rxjs';
import { RoutePaths } from '../../core/config/route-paths';
import { AppInfoPort } from '../../core/platform/app-info/app-info.port';
import { randomId } from '../../core/util/random-id';
import { PushPort } from '../../core/platform/push/push.port';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { LoaderService } from '../../core/services/loader.service';
import { ScreenService } from '../../core/services/screen.service';
import { TranslationService } from '../../core/services/translation.service';
import { UiService } from '../../core/services/ui.service';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { DeviceUuidService } from '../../core/session/device-uuid.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { WaiterService } from '../../waiter/feed/waiter-feed.service';
import { slideLeft } from '../transitions';
import { PushHandler } from './push/push-handler.service';

/**
 * The frame of the whole app: the side drawer, and as main content the modal host (which holds the
 * pages) under the busy indicator. It chooses the language at start, gives the device its
 * identifier, receives every push, and signs out.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit, AfterViewInit {
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthLocalService);
  private readonly waiter = inject(WaiterService);
  private readonly deviceUuid = inject(DeviceUuidService);
  private readonly translation = inject(TranslationService);
  private readonly loader = inject(LoaderService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);
  private readonly pushHandler = inject(PushHandler);
  private readonly settings = inject(SettingsPort);
  private readonly screen = inject(ScreenService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonMenu) private drawer?: IonMenu;

  readonly versionName = signal<string | undefined>(undefined);
  readonly navigating = signal(false);
  readonly loading = signal(false);
  /** Bumped whenever the drawer's entries may have to change. */
  readonly redraws = signal(0);

  logoAreaHeight = 0;
  drawerPadding = 0;

  // Read from the settings at every drawing; reading `redraws` makes a redraw request draw them anew.
  get isAuth(): boolean {
    this.redraws();
    return this.auth.getAuth() !== false;
  }

  get isDeliveryUser(): boolean {
    this.redraws();
    return this.auth.isDeliveryUser();
  }

  get authName(): string | undefined {
    this.redraws();
    return this.auth.getAuthName();
  }

  ngOnInit(): void {
    this.versionName.set(this.appInfo.versionName);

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

    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating.set(true);
      else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.navigating.set(false);
        this.redraw();
      }
    });

    this.loader.isLoading
      .pipe(delay(0), takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loading.set(loading));

    console.log('deviceUuid setted: ' + this.deviceUuid.getSetUuid());
    this.startPush();

    this.ui.drawerState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.drawer?.toggle();
    });
  }

  ngAfterViewInit(): void {
    this.logoAreaHeight = 0.15 * this.screen.deviceHeight;
    this.drawerPadding = 0.02 * this.screen.deviceHeight;
    this.redraw();
  }

  /** The drawer opens: who is signed in may have changed since it was last drawn. */
  redraw(): void {
    this.redraws.update((n) => n + 1);
  }

  /** The signed-out waiter's orders and guest calls go too: the next one to sign in must not see them. */
  logout(): void {
    this.auth.removeAuth();
    this.waiter.clear();
    this.push.signOut().catch((error) => console.log('Push sign-out failed: ' + String(error?.message ?? error)));
    this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path);
    this.redraw();
  }

  waiterLogin(): void {
    this.nav.navigateForward(RoutePaths['burger-menu'].login.path, { animation: slideLeft });
  }

  private startPush(): void {
    this.push
      .start(
        (notification) => this.pushHandler.handle(notification),
        (token) => this.settings.setString(SettingsKeys.deviceToken, token),
      )
      .then(
        () => console.log('Push messaging started'),
        (error) => {
          // The guest's orders are found by this token: without push the device still needs one
          // that is long and random, kept until a real token arrives.
          if (!this.settings.getString(SettingsKeys.deviceToken)) {
            this.settings.setString(SettingsKeys.deviceToken, randomId());
          }
          console.log('Push messaging could not start: ' + String(error?.message ?? error));
        },
      );
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
