import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic for this app: what `provideIonicAngular()` sets up, less its ModalController and
 * PopoverController. Those two are registered there for every app and define ion-modal and
 * ion-popover as the app starts, which puts both overlays (about 70 kB) into the first load. The app
 * shows its modals in its own modal host and has no popover, so it goes without them; a screen that
 * one day needs Ionic's modal or popover imports `IonModal` / `IonPopover` into its feature module.
 * The alert and the toast come on first use (core/platform/overlays).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-element build hides nothing before hydration; this class tells its styles so.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
