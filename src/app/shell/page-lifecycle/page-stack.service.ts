import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, filter, map } from 'rxjs';

/** How a page was entered: anew ("created"), again by a forward or root navigation, or by going back. */
export type VisitKind = 'created' | 'revisited' | 'returned';

/** The visits that start a page's own steps anew (a ping, a load): every entry but a return. */
export function isNewVisit(kind: VisitKind): boolean {
  return kind !== 'returned';
}

/** The part of the router outlet's `stackDidChange` event that tells which page came in, and how. */
export interface StackChange {
  enteringView?: { ref?: { instance?: unknown } };
  direction?: string;
}

interface Visit {
  page: object;
  kind: VisitKind;
}

/**
 * Tells pages apart by how they are entered. Ionic's router outlet keeps visited pages on a stack and
 * reuses a page when a navigation goes to a URL already on it, so "the page was created" is not the
 * same as "the user came to this page anew". The rule, one for the whole app:
 *  - a page entered for the first time is "created";
 *  - a page entered again by a forward or root navigation (the drawer's Home, sign-out, error
 *    returns use root navigation) is "revisited";
 *  - a page entered by back navigation (back control, system back, swipe) is "returned".
 * A page follows its own visits from its constructor, so it hears its creation too:
 *
 *   onNewVisits(this, () => this.startVisit());
 *
 * The modal host feeds this service from the outlet's `stackDidChange`.
 */
@Injectable({ providedIn: 'root' })
export class PageStackService {
  private readonly seen = new WeakSet<object>();
  private readonly entries = new Subject<Visit>();

  /** Every entry of the given page (the routed page component), as it happens. */
  visits(page: object): Observable<VisitKind> {
    return this.entries.pipe(
      filter((visit) => visit.page === page),
      map((visit) => visit.kind),
    );
  }

  didChange(event: StackChange): VisitKind | undefined {
    const page = event.enteringView?.ref?.instance;
    if (!page || typeof page !== 'object') return undefined;
    const kind: VisitKind = !this.seen.has(page) ? 'created' : event.direction === 'back' ? 'returned' : 'revisited';
    this.seen.add(page);
    this.entries.next({ page, kind });
    return kind;
  }
}

/**
 * Runs `step` on every new visit of the page, its creation included, until the page is destroyed.
 * Call from the page's constructor.
 */
export function onNewVisits(page: object, step: () => void): void {
  inject(PageStackService)
    .visits(page)
    .pipe(filter(isNewVisit), takeUntilDestroyed())
    .subscribe(() => step());
}

/**
 * Runs `step` at once, as the page is made, and again on every later new visit (a forward or root
 * navigation to the page kept on the stack). The first visit's step thus starts before the page's
 * opening transition, so what it loads arrives while the page slides in. Call from the page's
 * constructor, once the fields the step reads are set.
 */
export function startWithNewVisits(page: object, step: () => void): void {
  step();
  inject(PageStackService)
    .visits(page)
    .pipe(
      filter((kind) => isNewVisit(kind) && kind !== 'created'),
      takeUntilDestroyed(),
    )
    .subscribe(() => step());
}
