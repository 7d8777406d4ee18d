import { HttpBackend, HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** Where the language files are, beside the app. */
const FOLDER = './assets/i18n/';

/**
 * The stored language's file as index.html began to fetch it, before the app's own script had
 * even arrived (`window.zupraLanguageFile`). `texts` is null when that fetch failed.
 */
export interface EarlyLanguageFile {
  lang: string;
  texts: Promise<TranslationObject | null>;
}

export const EARLY_LANGUAGE_FILE = new InjectionToken<EarlyLanguageFile | undefined>('EARLY_LANGUAGE_FILE', {
  factory: () => {
    const early = (inject(DOCUMENT).defaultView as { zupraLanguageFile?: unknown } | null)?.zupraLanguageFile;
    return isEarlyFile(early) ? early : undefined;
  },
});

function isEarlyFile(value: unknown): value is EarlyLanguageFile {
  const early = value as EarlyLanguageFile | null | undefined;
  return typeof early?.lang === 'string' && typeof early.texts?.then === 'function';
}

/**
 * Reads a language file from the app's own folder ("./assets/i18n/" + code + ".json"), past the
 * interceptors. The stored language's file is taken from index.html's early fetch, once; should that
 * fetch have failed, or for any other language, the file is read as usual.
 */
@Injectable()
export class LanguageFileLoader implements TranslateLoader {
  /** Straight to the network: no interceptor sees a language file. */
  private readonly http = new HttpClient(inject(HttpBackend));
  private early = inject(EARLY_LANGUAGE_FILE);

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = this.early;
    if (early?.lang !== lang) return this.file(lang);
    this.early = undefined;
    return from(early.texts).pipe(switchMap((texts) => (texts ? of(texts) : this.file(lang))));
  }

  /** A file that cannot be read gives no texts (the keys stay hidden until one can), never an error. */
  private file(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${FOLDER}${lang}.json`).pipe(
      catchError((error: unknown) => {
        console.warn(`The language file of ${lang} could not be read:`, error);
        return of({});
      }),
    );
  }
}

/** The language files of the app, for the translation layer's `loader`. */
export function provideLanguageFiles(): Provider[] {
  return [{ provide: TranslateLoader, useClass: LanguageFileLoader }];
}
