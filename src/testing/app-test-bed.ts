import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import us from '../assets/i18n/us.json';
import { ENVIRONMENT, Environment } from '../app/core/config/environment';
import { FakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { testEnvironment } from './test-environment';

/** The app's English texts, so that screens under test read as they do on the phone. */
export class EnglishTexts implements TranslateLoader {
  getTranslation(): Observable<any> {
    return of(us);
  }
}

/**
 * What every test bed of screens provides: a router, Ionic, a testing HTTP backend, the given fakes
 * of every port, the translation layer with the given texts (in `lang` from the start, when given)
 * and the test environment.
 */
export function screenTestProviders(options: {
  fakes: FakePlatform;
  texts: Type<TranslateLoader>;
  lang?: string;
  environment?: Partial<Environment>;
  routes?: Routes;
}): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideRouter(options.routes ?? []),
    provideIonicAngular(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideFakePlatform(options.fakes),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: options.texts }, ...(options.lang ? { lang: options.lang } : {}) }),
    { provide: ENVIRONMENT, useValue: testEnvironment(options.environment) },
  ];
}
