import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic for this app: what `provideIonicAngular()` sets up, less its PopoverController. That one is
 * registered there for every app and defines ion-popover as the app starts, which puts the popover
 * (some 27 kB) into the first load; the app has no popover. The ModalController stays: the
 * location-enable dialog is an Ionic modal. The alert and the toast come on first use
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
    ModalController,
  ]);
}
