import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of, switchMap, take, timeout } from 'rxjs';
import { TranslationService } from '../services/translation.service';

/** How long a dialog waits for the first language of a start before it shows its keys. */
export const FIRST_LANGUAGE_WAIT_MS = 5000;

/**
 * The texts of a dialog that a reply opens, taken once. The very first replies of a start (the
 * country request among them) can arrive before any language is in use; their dialogs wait for the
 * first language rather than show bare keys, but only for a short while. Texts that cannot be had
 * at all (a language file that fails) leave each key standing for itself, so a dialog always opens.
 */
@Injectable({ providedIn: 'root' })
export class DialogTexts {
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);

  once(keys: readonly string[]): Observable<Record<string, string>> {
    const language: Observable<unknown> = this.translate.getCurrentLang()
      ? of(true)
      : this.translation.getLanguageChanges().pipe(take(1), timeout({ first: FIRST_LANGUAGE_WAIT_MS, with: () => of(false) }));
    return language.pipe(
      switchMap(() => this.translation.getTranslation([...keys]).pipe(take(1))),
      map((texts) => withKeysForGaps(keys, texts)),
      catchError(() => of(withKeysForGaps(keys, {}))),
    );
  }
}

function withKeysForGaps(keys: readonly string[], texts: Record<string, unknown> | null | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  for (const key of keys) {
    const text = texts?.[key];
    record[key] = typeof text === 'string' && text !== '' ? text : key;
  }
  return record;
}
