import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic for this app: what `provideIonicAngular()` sets up, less its ModalController and
 * PopoverController. Those two are registered there for every app and define ion-modal and
 * ion-popover as the app starts, which puts both overlays (some 70 kB) into the first load. The app
 * has no popover; its one Ionic modal, the location-enable dialog, takes the modal controller from
 * `IonicOverlays.modals()`, which loads it on first use, as the alert and the toast are
 * (core/platform/ionic-overlays).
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
