/*
 * Checks where the translation loader gets its texts: from a fetch the page began early, if it is
 * for the wanted language and succeeded, or else from the file under `./assets/i18n/`. The HTTP
 * testing controller shows whether a file was requested and supplies its content.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EARLY_LANGUAGE_FILE, EarlyLanguageFile, provideLanguageFiles } from './language-files';

function loaderWith(early?: EarlyLanguageFile) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideLanguageFiles(), { provide: EARLY_LANGUAGE_FILE, useValue: early }],
  });
  return { loader: TestBed.inject(TranslateLoader), http: TestBed.inject(HttpTestingController) };
}

describe('language files', () => {
  it('takes the stored language from the early fetch of the page, once', async () => {
    const { loader, http } = loaderWith({ lang: 'de', texts: Promise.resolve({ shared: { ok: 'Gut' } }) });
    await expect(firstValueFrom(loader.getTranslation('de'))).resolves.toEqual({ shared: { ok: 'Gut' } });
    http.expectNone('./assets/i18n/de.json');

    // The early texts serve one call only, so asking for the same language again goes to the file.
    const again = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ shared: { ok: 'Ok' } });
    await expect(again).resolves.toEqual({ shared: { ok: 'Ok' } });
  });

  it('reads the file itself when the early fetch failed', async () => {
    // Null is how a failed early fetch reports itself; it does not reject.
    const { loader, http } = loaderWith({ lang: 'hr', texts: Promise.resolve(null) });
    const texts = firstValueFrom(loader.getTranslation('hr'));
    // Lets the early promise deliver its null first, as the file is requested only after that.
    await Promise.resolve();
    http.expectOne('./assets/i18n/hr.json').flush({ shared: { ok: 'U redu' } });
    await expect(texts).resolves.toEqual({ shared: { ok: 'U redu' } });
  });

  it('reads another language from its file, past the interceptors', async () => {
    const { loader, http } = loaderWith({ lang: 'de', texts: Promise.resolve({}) });
    const texts = firstValueFrom(loader.getTranslation('us'));
    const request = http.expectOne('./assets/i18n/us.json');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ shared: { ok: 'Ok' } });
    await expect(texts).resolves.toEqual({ shared: { ok: 'Ok' } });
  });

  it('reads every file itself without an early fetch (the native shells)', () => {
    const { loader, http } = loaderWith(undefined);
    // The request is sent only on subscribing, and with no early promise to wait for it goes out
    // at once.
    loader.getTranslation('ru').subscribe();
    http.expectOne('./assets/i18n/ru.json');
  });
});
