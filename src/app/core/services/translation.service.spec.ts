/*
 * Exercises TranslationService on top of the real TranslateService, with fake platform settings,
 * an in-memory loader and a mocked HTTP backend. The tests follow the start choice from the stored
 * code or the country request to the language in use and the stored value, then cover switching
 * and text lookup. Loader and flushed replies deliver synchronously, so results can be checked
 * right after the call that causes them. setup has to run before the first inject, as TestBed
 * takes no providers after that.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { createFakePlatform, FakePlatform, provideFakePlatform } from '../platform/platform.providers';
import { TranslationService } from './translation.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * The gaps matter: only.us exists in English alone, and ru has no entry, which gives the loader a
 * language it fails on.
 */
const FILES: Record<string, Record<string, unknown>> = {
  us: { order: { 'table-num': 'Table no. {{num}}' }, menu: { total: 'Total {{currentPrice }}' }, only: { us: 'English only' } },
  hr: { order: { 'table-num': 'Stol br. {{num}}' }, menu: { total: 'Ukupno {{currentPrice }}' } },
  de: { order: { 'table-num': 'Tisch Nr. {{num}}' }, menu: { total: 'Gesamt {{currentPrice }}' } },
  rs: { order: { 'table-num': 'Sto br. {{num}}' } },
};

class FileLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<any> {
    // Fails with an error, unlike LanguageFileLoader, which turns an unreadable file into empty
    // texts; this way the error handling in useLanguage is reached.
    return FILES[lang] ? of(FILES[lang]) : throwError(() => new Error(`no file ${lang}`));
  }
}

function setup(settings: Record<string, string> = {}): FakePlatform {
  const fakes = createFakePlatform(settings);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fakes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
    ],
  });
  return fakes;
}

function chooseLanguage(reply: object): { code: string | undefined; fakes: FakePlatform } {
  const fakes = setup();
  let code: string | undefined;
  TestBed.inject(TranslationService).setDefaultLang().subscribe((c) => (code = c));
  // Subscribing has sent the request, so it is pending here; the flush runs the choice to its end,
  // and code is set before the return. expectOne also fails on a second request.
  TestBed.inject(HttpTestingController).expectOne('http://api.test/v1/user/location').flush(reply);
  return { code, fakes };
}

describe('TranslationService', () => {
  // languageForCountry compares letter case strictly, so HR giving hr means the code is lowered
  // before it gets there. EN goes through the alias, while GB and at fall to the default. So does
  // a reply without a country, but that is a successful choice and is stored, unlike a failed
  // request.
  it.each([
    [{ countryCode: 'HR' }, 'hr'],
    [{ countryCode: 'EN' }, 'us'],
    [{ countryCode: 'rs' }, 'rs'],
    [{ countryCode: 'GB' }, 'us'],
    [{ countryCode: 'at' }, 'us'],
    [{}, 'us'],
  ])('on a first start chooses the language of %j: %s, and stores it', (reply, expected) => {
    const { code, fakes } = chooseLanguage(reply);
    expect(code).toBe(expected);
    expect(fakes.settings.getString('lang')).toBe(expected);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(expected);
  });

  it('uses a stored language without asking for the country', () => {
    setup({ lang: 'de' });
    let code: string | undefined;
    TestBed.inject(TranslationService).setDefaultLang().subscribe((c) => (code = c));
    TestBed.inject(HttpTestingController).expectNone('http://api.test/v1/user/location');
    expect(code).toBe('de');
  });

  it('asks for the country when the stored language is not one of the seven', () => {
    setup({ lang: 'fr' });
    const service = TestBed.inject(TranslationService);
    expect(service.getCurrentLangCode()).toBeUndefined();
    service.setDefaultLang().subscribe();
    TestBed.inject(HttpTestingController).expectOne('http://api.test/v1/user/location').flush({ countryCode: 'DE' });
    // The new choice has replaced fr in the settings, which getCurrentLangCode reads afresh.
    expect(service.getCurrentLangCode()).toBe('de');
  });

  it('runs in English without storing it when the country cannot be had, and reports the failure', () => {
    const fakes = setup();
    let failure: unknown;
    TestBed.inject(TranslationService).setDefaultLang().subscribe({ error: (e) => (failure = e) });
    TestBed.inject(HttpTestingController)
      .expectOne('http://api.test/v1/user/location')
      .flush('offline', { status: 0, statusText: 'Unknown Error' });
    expect(failure).toBeTruthy();
    // The failure path calls useLanguage directly and passes by changeLang, which is where the
    // code is stored.
    expect(fakes.settings.hasKey('lang')).toBe(false);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('us');
  });

  it('makes the start choice once a run: a later caller hears the same code without a second request', () => {
    setup();
    const service = TestBed.inject(TranslationService);
    const codes: string[] = [];
    service.setDefaultLang().subscribe((c) => codes.push(c));
    service.setDefaultLang().subscribe((c) => codes.push(c));
    TestBed.inject(HttpTestingController).expectOne('http://api.test/v1/user/location').flush({ countryCode: 'HR' });
    // The first two callers wait on one shared request; this one comes after it has completed and
    // is served from the replayed value.
    service.setDefaultLang().subscribe((c) => codes.push(c));
    TestBed.inject(HttpTestingController).expectNone('http://api.test/v1/user/location');
    expect(codes).toEqual(['hr', 'hr', 'hr']);
  });

  it('does not ask for the country again after a failed start choice: a later caller hears the failure', () => {
    const fakes = setup();
    const service = TestBed.inject(TranslationService);
    // The empty handler keeps RxJS from reporting the expected failure as an unhandled error.
    service.setDefaultLang().subscribe({ error: () => undefined });
    const http = TestBed.inject(HttpTestingController);
    http.expectOne('http://api.test/v1/user/location').flush('offline', { status: 0, statusText: 'Unknown Error' });
    let failure: unknown;
    service.setDefaultLang().subscribe({ error: (e) => (failure = e) });
    http.expectNone('http://api.test/v1/user/location');
    expect(failure).toBeTruthy();
    expect(fakes.settings.hasKey('lang')).toBe(false);
  });

  it('fills placeholders, the one with a blank before the braces included, and follows language changes', async () => {
    setup();
    const service = TestBed.inject(TranslationService);
    service.changeLang('us');
    const seen: string[] = [];
    const sub = service.getTranslation('order.table-num', { num: 7 }).subscribe((t) => seen.push(t));
    expect(await firstValueFrom(service.getTranslation('menu.total', { currentPrice: '€12.50' }))).toBe('Total €12.50');
    service.changeLang('hr');
    // The loader answers synchronously, so the Croatian text has arrived by now and unsubscribing
    // loses nothing.
    sub.unsubscribe();
    expect(seen).toEqual(['Table no. 7', 'Stol br. 7']);
  });

  it('gives a record for a list of keys, with the key itself where no text exists', async () => {
    setup();
    const service = TestBed.inject(TranslationService);
    service.changeLang('hr');
    // English does not step in here: useLanguage sets the fallback to the chosen language itself,
    // so a text found only in the English file comes back as its key.
    expect(await firstValueFrom(service.getTranslation(['order.table-num', 'only.us', 'no.such.key'], { num: 2 }))).toEqual({
      'order.table-num': 'Stol br. 2',
      'only.us': 'only.us',
      'no.such.key': 'no.such.key',
    });
  });

  it('keeps working when a language file cannot be loaded', () => {
    const fakes = setup();
    const service = TestBed.inject(TranslationService);
    expect(() => service.changeLang('ru')).not.toThrow();
    // The code is stored before the file is asked for, so a failed load leaves ru as the stored
    // choice.
    expect(fakes.settings.getString('lang')).toBe('ru');
  });

  it('lists the seven languages in their order', () => {
    setup();
    expect(TestBed.inject(TranslationService).languages.map((l) => `${l.value}:${l.label}`)).toEqual([
      'us:English',
      'ru:Русский',
      'de:Deutsch',
      'rs:Srpski',
      'me:Crnogorski',
      'hr:Hrvatski',
      'ba:Bosanski',
    ]);
  });
});
