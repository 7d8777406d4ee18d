import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';

/** A route parameter's last value in this run, as a stream with a current value. */
export interface RouteParam {
  /** The last value seen; nothing while the parameter never appeared. */
  readonly value: string | undefined;
  readonly changes: Observable<string | undefined>;
}

/**
 * Remembers the last value of every route parameter seen in this run. A parameter that the current
 * route lacks keeps its old value: after the guest's orders page of one restaurant, `code` still
 * names that restaurant on the menus page, whose route has none. The app module creates it before
 * the first navigation, so that it sees that one too.
 */
@Injectable({ providedIn: 'root' })
export class DigStateService {
  private readonly params = new Map<string, BehaviorSubject<string | undefined>>();

  constructor() {
    const router = inject(Router);
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.read(router.routerState.snapshot.root));
  }

  /** The parameter's watchable value; one holding no value when the name was never seen. */
  param(name: string): RouteParam {
    const subject = this.subjectOf(name);
    return {
      get value() {
        return subject.value;
      },
      changes: subject.asObservable(),
    };
  }

  /** Walks the active route from the root through each level's first child. */
  private read(root: ActivatedRouteSnapshot): void {
    for (let level: ActivatedRouteSnapshot | null = root; level; level = level.firstChild) {
      for (const name of level.paramMap.keys) {
        const value = level.paramMap.get(name) ?? undefined;
        const subject = this.subjectOf(name);
        if (subject.value !== value) subject.next(value);
      }
    }
  }

  private subjectOf(name: string): BehaviorSubject<string | undefined> {
    let subject = this.params.get(name);
    if (!subject) {
      subject = new BehaviorSubject<string | undefined>(undefined);
      this.params.set(name, subject);
    }
    return subject;
  }
}
