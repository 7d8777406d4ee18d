import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import us from '../assets/i18n/us.json';
import { ENVIRONMENT, Environment } from '../app/core/config/environment';
import { FakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { STORE_ROOT } from '../app/core/store/store-root';
import { MenuModule } from '../app/menu/menu.module';
import { testEnvironment } from './test-environment';

/** The app's English texts, so that screens under test read as they do on the phone. */
class EnglishFile implements TranslateLoader {
  getTranslation(): Observable<any> {
    return of(us);
  }
}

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
      provideRouter([]),
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(options.fakes),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: EnglishFile }, lang: 'us' }),
      { provide: ENVIRONMENT, useValue: testEnvironment(options.environment) },
      { provide: NavController, useValue: options.nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.routeParams ?? {}), pathFromRoot: [] } } },
      ...(options.providers ?? []),
    ],
  });
}
