import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Environment } from '../app/core/config/environment';
import { FakePlatform } from '../app/core/platform/platform.providers';
import { STORE_ROOT } from '../app/core/store/store-root';
import { MenuModule } from '../app/menu/menu.module';
import { EnglishTexts, screenTestProviders } from './app-test-bed';

/**
 * A test bed with the whole menu module (screens, bars, store and effects) over a testing HTTP
 * backend, the given fakes of every port, the English texts, a stand-in for Ionic's navigation and
 * the route of the page under test with the given parameters.
 */
export function configureMenuModule(options: {
  fakes: FakePlatform;
  nav: Partial<NavController> | Record<string, unknown>;
  routeParams?: Record<string, string>;
  environment?: Partial<Environment>;
  providers?: Array<Provider | EnvironmentProviders>;
}): void {
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, EffectsModule.forRoot([]), MenuModule],
    providers: [
      ...screenTestProviders({ fakes: options.fakes, texts: EnglishTexts, lang: 'us', environment: options.environment }),
      { provide: NavController, useValue: options.nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.routeParams ?? {}), pathFromRoot: [] } } },
      ...(options.providers ?? []),
    ],
  });
}
