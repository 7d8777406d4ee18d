import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, combineLatest, defer, filter, map, of, shareReplay, switchMap, take, timeout } from 'rxjs';
import { FirstLanguage } from '../../core/services/first-language';
import { paintedFrames } from '../../core/util/after-paint';

/** The longest the background loading waits for the first screen (a country or language that never comes). */
export const FIRST_SCREEN_WAIT_MS = 4000;
/** How long an idle moment may be waited for before the background loading starts anyway. */
export const IDLE_WAIT_MS = 1500;

/**
 * When the first screen is up: its navigation done and its texts in. Loading for later (the other
 * feature modules, the dialog and toast code) waits for it and then for an idle moment, so that it
 * does not compete with the first screen for the phone's processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly language = inject(FirstLanguage);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Emits once, and at once to every later subscriber. */
  readonly settled: Observable<void> = combineLatest([this.navigated(), this.language.arrival.pipe(take(1))]).pipe(
    take(1),
    map(() => undefined),
    timeout({ first: FIRST_SCREEN_WAIT_MS, with: () => of(undefined) }),
    switchMap(() => this.painted()),
    switchMap(() => this.idle()),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  private navigated(): Observable<unknown> {
    return defer(() =>
      this.router.navigated ? of(true) : this.router.events.pipe(filter((event) => event instanceof NavigationEnd), take(1)),
    );
  }

  /**
   * After the next frame has been painted. The texts' arrival only schedules the drawing of the
   * first screen, and an idle moment can come before that frame: background loading started then
   * would hold the first screen back.
   */
  private painted(): Observable<void> {
    return paintedFrames(1, this.window);
  }

  private idle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = () => {
        subscriber.next();
        subscriber.complete();
      };
      const view = this.window;
      if (view?.requestIdleCallback) {
        const handle = view.requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
        return () => view.cancelIdleCallback(handle);
      }
      const handle = setTimeout(done, 0);
      return () => clearTimeout(handle);
    });
  }
}

/** Preloads every feature module in the background, once the first screen is up. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot be fetched now is loaded when it is opened.
    return this.firstScreen.settled.pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
