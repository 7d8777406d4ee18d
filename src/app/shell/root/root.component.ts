/*
 * Turns the app's running state into signals that the OnPush frame can draw from. On init it
 * subscribes to the language choice, the router's events, the loader and the drawer requests;
 * navigation and loader changes end in signals, while a drawer request acts on the drawer element
 * itself. The sign-in state takes no subscription, because the computed values derive from the
 * session's own signal. Sign-out is handed to its service. Each subscription made here ends with
 * the component through its DestroyRef.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { delay, skip } from 'rxjs';
import { RoutePaths } from '../../core/config/route-paths';
import { AppInfoPort } from '../../core/platform/app-info/app-info.port';
import { LoaderService } from '../../core/services/loader.service';
import { ScreenService } from '../../core/services/screen.service';
import { TranslationService } from '../../core/services/translation.service';
import { UiService } from '../../core/services/ui.service';
import { AuthLocalService, authNameOf, isDeliveryRecord } from '../../core/session/auth-local.service';
import { slideLeft } from '../transitions';
import { DeviceStart } from './device-start.service';
import { DrawerElement, toggleDrawer } from './drawer-element';
import { SignOut } from './sign-out.service';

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
export class RootComponent implements OnInit {
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translation = inject(TranslationService);
  private readonly loader = inject(LoaderService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly device = inject(DeviceStart);
  private readonly signOut = inject(SignOut);
  private readonly screen = inject(ScreenService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The one source for the three computed values below. The value false means signed out; anything
   * else counts as signed in.
   */
  private readonly signedIn = inject(AuthLocalService).signedIn;

  /**
   * Static, so the element is already resolved in ngOnInit, where the drawer subscription is set
   * up. It must therefore stay outside structural blocks such as ngIf in the template.
   */
  @ViewChild('drawer', { static: true }) private drawer!: ElementRef<DrawerElement>;

  readonly versionName = signal<string | undefined>(undefined);
  readonly navigating = signal(false);
  readonly loading = signal(false);

  /** The drawer's entries follow the stored sign-in. */
  readonly isAuth = computed(() => this.signedIn() !== false);
  readonly isDeliveryUser = computed(() => isDeliveryRecord(this.signedIn()));
  readonly authName = computed(() => authNameOf(this.signedIn()));

  /** Sizes of the drawer, from the screen height. */
  readonly logoAreaHeight = 0.15 * this.screen.deviceHeight;
  /**
   * Read once while the component is constructed, so a later change of height does not reach it. A
   * height of 800 gives a padding of 16 and a logo area of 120. The screen service has to be
   * injected above these fields.
   */
  readonly drawerPadding = 0.02 * this.screen.deviceHeight;

  ngOnInit(): void {
    this.versionName.set(this.appInfo.versionName);

    this.translation
      .setDefaultLang()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (code) => console.log('Default languag loaded: ' + code),
        error: (error) => {
          // The message gets a line of its own because a plain Error turns into "{}" as JSON.
          console.log(String(error?.message ?? error));
          console.log('Translation error: ' + safeJson(error));
        },
      });

    // Cancelled and failed navigations must clear the flag too, or it would stay true after a
    // guard's refusal or a module that cannot be fetched.
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating.set(true);
      else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.navigating.set(false);
      }
    });

    // The zero delay passes each value on in a later task, so a loader switched in the middle of a
    // drawing pass does not write the signal during that pass.
    this.loader.isLoading
      .pipe(delay(0), takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loading.set(loading));

    this.device.start();

    // The requests' start value is no request: it comes at once and toggles nothing.
    this.ui.drawerState.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The emitted value is ignored: each emission means one flip, whatever it carries. The catch
      // keeps a failed toggle from becoming an unhandled rejection, and later requests still work.
      toggleDrawer(this.drawer.nativeElement).catch((error: unknown) =>
        console.log(`The drawer could not be opened: ${String((error as Error)?.message ?? error)}`),
      );
    });
  }

  logout(): void {
    this.signOut.run();
  }

  /**
   * Goes forward on the page stack, so going back returns to the page the user came from, unlike
   * sign-out, which resets the stack.
   */
  waiterLogin(): void {
    this.nav.navigateForward(RoutePaths['burger-menu'].login.path, { animation: slideLeft });
  }
}

/**
 * JSON.stringify throws on circular objects and on BigInt values. The fallback then gives plain
 * text, such as "[object Object]", so logging an error cannot itself throw.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
