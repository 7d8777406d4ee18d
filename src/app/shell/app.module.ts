import { HttpBackend, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, DOCUMENT, NgModule, inject, provideAppInitializer, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { KeysOnceLanguageArrived } from '../core/services/first-language';
import { provideLanguageFiles } from '../core/services/language-files';
import { IonicOverlays } from '../core/platform/ionic-overlays';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../core/config/environment';
import { DigStateService } from '../core/services/dig-state.service';
import { SessionStoreModule } from '../core/store/session/session-store.module';
import { STORE_ROOT } from '../core/store/store-root';
import { HTTP_PIPELINE } from '../core/http/http-pipeline';
import { OffThreadBackend } from '../core/http/off-thread.backend';
import { providePlatform } from '../core/platform/platform.providers';
import { AppRoutingModule } from './app-routing.module';
import { KeyboardToolbarSlotDirective } from './keyboard-toolbar/keyboard-toolbar-slot.directive';
import { APP_MODALS, MODAL_LIST } from './modal-host/modal-list';
import { HocComponent } from './root/hoc/hoc.component';
import { RootComponent } from './root/root.component';
import { SideBarButtonComponent } from './root/side-bar-button/side-bar-button.component';
import { RUNTIME_COMPONENTS } from './runtime-components';
import { SharedCoreModule } from './shared-core.module';
import { E2E_HOOK } from './e2e-hook/e2e-hook';
import { provideIonic } from './start-up/ionic.providers';
import { loadLaterFonts } from './start-up/later-fonts';
import { preloadPageTransition } from './start-up/page-transition';
import { defineDrawer } from './root/drawer-element';
import { FirstScreen } from './start-up/first-screen';
import { provideStartLanguage } from './start-up/start-language';

@NgModule({
  declarations: [RootComponent, SideBarButtonComponent, HocComponent, KeyboardToolbarSlotDirective],
  // The root view's ion-menu is Ionic's element itself, defined after the first screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    BrowserModule,
    SharedCoreModule,
    AppRoutingModule,
    STORE_ROOT,
    SessionStoreModule,
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    // The fetch backend: it lets an API request refuse redirects (see core/http/api-request-rules.ts),
    // which XMLHttpRequest cannot, in the browser and in the native WebView alike.
    provideHttpClient(withInterceptorsFromDi(), withFetch()),
    // The fetch backend still, but the long replies it is told of are read by a worker.
    OffThreadBackend,
    { provide: HttpBackend, useExisting: OffThreadBackend },
    ...HTTP_PIPELINE,
    // Language files are read past the interceptors: no request waits for the texts it carries,
    // and a missing file never counts as an API failure.
    provideTranslateService({
      loader: provideLanguageFiles(),
      missingTranslationHandler: provideMissingTranslationHandler(KeysOnceLanguageArrived),
    }),
    providePlatform(),
    provideStartLanguage(),
    { provide: MODAL_LIST, useValue: APP_MODALS },
    // The dialog and toast code comes in the background once the first screen is up, so that a
    // dialog needs no request when it opens (a lost connection is one reason to open one); so does
    // the code of the modals that are not part of the first screen, the icon glyphs of the later
    // screens and Ionic's page-change animation.
    provideEnvironmentInitializer(() => {
      const overlays = inject(IonicOverlays);
      const runtime = inject(RUNTIME_COMPONENTS);
      const modals = inject(MODAL_LIST);
      const document = inject(DOCUMENT);
      inject(FirstScreen).settled.subscribe(() => {
        overlays.preload();
        for (const modal of modals) runtime.load?.(modal).catch(() => undefined);
        loadLaterFonts(document.fonts);
        defineDrawer().catch(() => undefined);
        void preloadPageTransition(document);
      });
    }),
    // Made before the first navigation, so the route parameters it remembers include that one's.
    provideAppInitializer(() => void inject(DigStateService)),
    ...E2E_HOOK,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
