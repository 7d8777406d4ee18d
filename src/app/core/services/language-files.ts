import { DOCUMENT, Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, from, of, switchMap } from 'rxjs';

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
  private readonly files = new TranslateHttpLoader();
  private early = inject(EARLY_LANGUAGE_FILE);

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = this.early;
    if (early?.lang !== lang) return this.files.getTranslation(lang);
    this.early = undefined;
    return from(early.texts).pipe(switchMap((texts) => (texts ? of(texts) : this.files.getTranslation(lang))));
  }
}

/** The language files of the app, for the translation layer's `loader`. */
export function provideLanguageFiles(): Provider[] {
  return [
    provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true }),
    { provide: TranslateLoader, useClass: LanguageFileLoader },
  ];
}
