/*
 * Prepares Angular's test bed for specs of the shell's widgets. configureShell creates the fake
 * platform, registers it together with the fixed test texts and the modal list, and returns the
 * same fakes so that a spec can adjust them. Call it before creating a component: the test bed
 * refuses a new module configuration once it has been instantiated.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { FakePlatform, createFakePlatform } from '../../core/platform/platform.providers';
import { screenTestProviders } from '../../../testing/app-test-bed';
import { APP_MODALS, MODAL_LIST } from '../modal-host/modal-list';
import { SharedModule } from '../shared.module';

/** A few texts per language, enough to see which language a screen shows. */
export const TEST_TEXTS: Record<string, Record<string, unknown>> = {
  us: { 'side-navigation': { home: 'Home Page' } },
  de: { 'side-navigation': { home: 'Startseite' } },
  hr: { 'side-navigation': { home: 'Početna' } },
};

class TestTextsLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<any> {
    // A language without an entry yields an empty object instead of an error, and `of` emits
    // synchronously, so no spec has to wait for texts.
    return of(TEST_TEXTS[lang] ?? {});
  }
}

/** The shared module with fake ports, a router, Ionic and the translation layer. */
export function configureShell(
  options: { settings?: Record<string, string>; providers?: Array<Provider | EnvironmentProviders>; declarations?: any[] } = {},
): FakePlatform {
  const fakes = createFakePlatform(options.settings);
  TestBed.configureTestingModule({
    imports: [SharedModule],
    declarations: options.declarations ?? [],
    providers: [
      ...screenTestProviders({ fakes, texts: TestTextsLoader }),
      { provide: MODAL_LIST, useValue: APP_MODALS },
      ...(options.providers ?? []),
    ],
  });
  return fakes;
}
