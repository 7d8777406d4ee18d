import { DestroyRef, Directive, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { ModalService } from '../../core/services/modal.service';
import { ScreenService } from '../../core/services/screen.service';
import { TranslationService } from '../../core/services/translation.service';
import { UiService } from '../../core/services/ui.service';
import { ActionBarLayout, ActionBarType, actionBarLayout } from './action-bar-rules';

/**
 * What the three bars share: their sizes, the flag of the current language, and the drawer,
 * language, back and home actions. A bar is made anew whenever its page's inputs change, so the
 * sizes and the stored language are read once, when it starts.
 */
@Directive()
export abstract class ActionBarBase {
  protected abstract readonly type: ActionBarType;

  readonly title = input<string | undefined>(undefined);
  readonly showBackButton = input<boolean>(true);

  private readonly ui = inject(UiService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translation = inject(TranslationService);
  readonly isIOS = inject(PlatformInfoPort).isIOS;

  private readonly screen = inject(ScreenService);
  readonly iconSize = 0.019 * this.screen.deviceHeight;
  readonly sideSpacing = this.isIOS ? 0.03 * this.screen.deviceWidth : this.screen.sideSpacing;

  /** The stored language when the bar starts. */
  readonly code = this.translation.getCurrentLangCode();
  /** The latest language change since the bar started. */
  readonly flag = toSignal(this.translation.getLanguageChanges());
  /** The language whose flag the bar shows; none before any language was chosen. */
  readonly flagCode = computed(() => this.flag()?.lang ?? this.code);

  // The page stack changes after a page's first rendering (the page is pushed once it exists), so
  // whether there is a way back is asked again at each change.
  private readonly stackChanges = signal(0);

  readonly layout = computed<ActionBarLayout>(() => {
    this.stackChanges();
    return actionBarLayout(this.type, {
      showBackButton: this.showBackButton(),
      canGoBack: this.canGoBack,
      isIOS: this.isIOS,
      sideSpacing: this.sideSpacing,
    });
  });

  constructor() {
    const changes = this.outlet?.stackDidChange.subscribe(() => this.stackChanges.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => changes?.unsubscribe());
  }

  /** The page stack allows going back, and the page lets the bar offer it. */
  get canGoBack(): boolean {
    return this.showBackButton() && !!this.outlet?.canGoBack();
  }

  toggleDrawer(): void {
    this.ui.toggleDrawer();
  }

  changeLang(): void {
    this.modals.show('app-languages-modal');
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) this.outlet.pop();
  }

  goHome(): void {
    // "/" redirects to the landing page; a root navigation makes it a new visit of that page.
    this.nav.navigateRoot('/');
  }
}
