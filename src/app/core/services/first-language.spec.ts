/*
 * Follows what a text shows before, during and after the arrival of the first language file.
 * `HeldFiles` replaces the real loader, so a test decides with `arrive` when a file is in, and
 * `KeysOnceLanguageArrived` supplies the text for anything missing.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslateService, provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { provideFakePlatform } from '../platform/platform.providers';
import { testEnvironment } from '../../../testing/test-environment';
import { FirstLanguage, KeysOnceLanguageArrived } from './first-language';
import { TranslationService } from './translation.service';

/** Language files that arrive when the test says so; "xx" never exists. */
class HeldFiles implements TranslateLoader {
  /**
   * Static because the injector builds the loader, leaving the tests no instance to hold; `setup`
   * therefore empties it for each test.
   */
  static readonly pending = new Map<string, Subject<object>>();
  getTranslation(lang: string): Observable<any> {
    if (lang === 'xx') return throwError(() => new Error('no such file'));
    // Answers at once, which gives a test its first language without a call to `arrive`.
    if (lang === 'now') return of({ landing: { delivery: 'Delivery' } });
    const file = new Subject<object>();
    HeldFiles.pending.set(lang, file);
    return file;
  }
}

function setup() {
  HeldFiles.pending.clear();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      provideTranslateService({
        loader: { provide: TranslateLoader, useClass: HeldFiles },
        missingTranslationHandler: provideMissingTranslationHandler(KeysOnceLanguageArrived),
      }),
    ],
  });
  return { translation: TestBed.inject(TranslationService), translate: TestBed.inject(TranslateService), first: TestBed.inject(FirstLanguage) };
}

function arrive(lang: string, texts: object): void {
  // The language must have been requested before, as only that puts its file into `pending`.
  const file = HeldFiles.pending.get(lang)!;
  file.next(texts);
  file.complete();
}

describe('texts before the first language', () => {
  it('are empty while the first language is on its way, then its texts, and keys only for what it lacks', async () => {
    const { translation, translate, first } = setup();
    const pipe = translate.translate('landing.delivery');
    expect(pipe()).toBe('');
    translation.changeLang('us');
    expect(pipe()).toBe('');
    expect(first.arrived()).toBe(false);

    arrive('us', { landing: { delivery: 'Delivery' } });
    expect(first.arrived()).toBe(true);
    expect(pipe()).toBe('Delivery');
    // With the language in, a missing text shows its key instead of nothing.
    expect(translate.instant('no.such.key')).toBe('no.such.key');
    // Subscribing after the event still works, since the arrival is replayed to latecomers.
    await expect(firstValueFrom(first.arrival)).resolves.toBeUndefined();
  });

  it('show their keys once the first language has failed to load', () => {
    const { translation, translate, first } = setup();
    const pipe = translate.translate('landing.delivery');
    translation.changeLang('xx' as never);
    // A failed load counts as arrived too; otherwise the texts would stay empty for good.
    expect(first.arrived()).toBe(true);
    expect(pipe()).toBe('landing.delivery');
  });

  it('a later language change keeps the earlier texts until the new file is in', () => {
    const { translation, translate } = setup();
    const pipe = translate.translate('landing.delivery');
    translation.changeLang('now' as never);
    expect(pipe()).toBe('Delivery');
    translation.changeLang('de');
    // The German file is still held back, so the text stays as it was, neither blank nor a key.
    expect(pipe()).toBe('Delivery');
    arrive('de', { landing: { delivery: 'Lieferung' } });
    expect(pipe()).toBe('Lieferung');
  });
});
