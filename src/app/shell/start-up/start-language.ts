import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom, of, timeout } from 'rxjs';
import { PlatformReady } from '../../core/platform/platform.providers';
import { FirstLanguage } from '../../core/services/first-language';
import { TranslationService } from '../../core/services/translation.service';

/** The longest the first screen waits for its language; after that it is drawn and its texts follow. */
export const START_LANGUAGE_WAIT_MS = 1000;

/**
 * Begins the language choice as soon as the settings are read, and holds the first screen back
 * until the chosen language's file is in (at most START_LANGUAGE_WAIT_MS), so that the first paint
 * already shows the landing texts in the right language. With a stored language its file has come
 * with index.html; without one, the country request and then the file go out from here. Failures
 * are the root view's to report: it hears the same choice.
 */
export function provideStartLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => startLanguage());
}

/** The start-up step itself, in an injection context: resolves when the first screen may be drawn. */
export function startLanguage(): Promise<void> {
  const platform = inject(PlatformReady);
  const translation = inject(TranslationService);
  const first = inject(FirstLanguage);
  return platform.ready.then(() => {
    translation.setDefaultLang().subscribe({ error: () => undefined });
    return firstValueFrom(first.arrival.pipe(timeout({ first: START_LANGUAGE_WAIT_MS, with: () => of(undefined) })), {
      defaultValue: undefined,
    });
  });
}
