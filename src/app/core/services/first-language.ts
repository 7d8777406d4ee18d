import { Injectable, inject, signal } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * Whether this run's first language has come (its file loaded, or failed to load). The first screen
 * is drawn before that, while the country request or the language file is still on its way.
 */
@Injectable({ providedIn: 'root' })
export class FirstLanguage {
  private readonly settled = signal(false);
  private readonly arrival$ = new ReplaySubject<void>(1);
  readonly arrived = this.settled.asReadonly();
  /** Emits once, when the first language has come. */
  readonly arrival: Observable<void> = this.arrival$.asObservable();

  settle(): void {
    if (this.settled()) return;
    this.settled.set(true);
    this.arrival$.next();
    this.arrival$.complete();
  }
}

/**
 * A text that the language in use lacks shows its key, as a key found nowhere does. Until the first
 * language has come, though, a text shows nothing: the first screen would otherwise flash its keys
 * before its texts.
 */
@Injectable()
export class KeysOnceLanguageArrived implements MissingTranslationHandler {
  private readonly first = inject(FirstLanguage);

  handle(params: MissingTranslationHandlerParams): string {
    return this.first.arrived() ? params.key : '';
  }
}
