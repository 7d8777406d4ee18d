import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { imagePlaceholdersFor } from '../config/image-placeholders';
import { SettingsPort } from '../platform/settings/settings.port';
import { imagePlaceholdersKnown, storedSessionRead } from '../store/session/session.actions';
import { SESSION_FACT_KEYS, readSessionFacts } from './session-facts';

/**
 * Keeps the store's session slice in step with the settings: the session services (and the pages
 * that keep `isMyOrders`) write the settings, and every write to a key the models read is read
 * again into the store at once. Started by the session store's registration, once per app.
 */
@Injectable({ providedIn: 'root' })
export class SessionSync {
  private readonly settings = inject(SettingsPort);
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.store.dispatch(imagePlaceholdersKnown({ payload: { images: imagePlaceholdersFor(this.environment) } }));
    this.read();
    this.settings.changes
      .pipe(
        filter((key) => SESSION_FACT_KEYS.has(key)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.read());
  }

  private read(): void {
    this.store.dispatch(storedSessionRead({ payload: { session: readSessionFacts(this.settings) } }));
  }
}
