import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, catchError, defer, map, of, share, throwError } from 'rxjs';
import { SettingsPort } from '../platform/settings/settings.port';
import { LocationService } from '../session/location.service';
import { SettingsKeys } from '../session/settings-keys';
import { FirstLanguage } from './first-language';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  LANGUAGE_LABELS,
  LanguageCode,
  LanguageOption,
  isLanguageCode,
  languageForCountry,
} from './languages';

export type TranslationParams = Record<string, unknown>;

/** A language change, sent once the new language's file has loaded. */
export interface LanguageChange {
  lang: string;
}

/** The app's languages: the choice at start, switching, and translated texts that follow the language. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsPort);
  private readonly location = inject(LocationService);
  private readonly first = inject(FirstLanguage);

  readonly languages: LanguageOption[] = LANGUAGE_CODES.map((value) => ({ label: LANGUAGE_LABELS[value], value }));
  private startChoice?: Observable<string>;

  getLanguageChanges(): Observable<LanguageChange> {
    return this.translate.onLangChange.pipe(map((event) => ({ lang: event.lang })));
  }

  /** One key gives its text, a list of keys a record from key to text; both follow language changes. */
  getTranslation(key: string, params?: TranslationParams): Observable<string>;
  getTranslation(keys: string[], params?: TranslationParams): Observable<Record<string, string>>;
  getTranslation(keys: string | string[], params?: TranslationParams): Observable<any> {
    return this.translate.stream(keys, params);
  }

  /**
   * Chooses the language at start: the stored one, else the one of the phone's country as the API
   * sees it. When the country cannot be had, this run is in English and nothing is stored, so the
   * next start asks again; the failure is still reported to the caller. The choice is made once a
   * run: the start-up begins it before the first screen, and the root view hears the same result.
   */
  setDefaultLang(): Observable<string> {
    this.startChoice ??= defer(() => {
      const stored = this.getCurrentLangCode();
      if (stored) return of(this.changeLang(stored));
      return this.location.getCountryCode().pipe(
        map((country) => this.changeLang(languageForCountry(country))),
        catchError((error) => {
          this.useLanguage(DEFAULT_LANGUAGE);
          return throwError(() => error);
        }),
      );
    }).pipe(
      // Kept whatever the outcome: a failed choice is not made again in this run.
      share({ connector: () => new ReplaySubject<string>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    return this.startChoice;
  }

  /** The stored language, when it is one of the app's languages. */
  getCurrentLangCode(): LanguageCode | undefined {
    const code = this.settings.getString(SettingsKeys.lang);
    return isLanguageCode(code) ? code : undefined;
  }

  /** Stores the language and switches to it (loading its file when needed). */
  changeLang(code: LanguageCode): LanguageCode {
    this.settings.setString(SettingsKeys.lang, code);
    this.useLanguage(code);
    return code;
  }

  private useLanguage(code: LanguageCode): void {
    const report = (error: unknown) => {
      console.log(`Language file "${code}" could not be loaded`, String((error as Error)?.message ?? error));
      return of(null);
    };
    this.translate.setFallbackLang(code).pipe(catchError(report)).subscribe();
    this.translate
      .use(code)
      .pipe(catchError(report))
      .subscribe({ complete: () => this.first.settle() });
  }
}
