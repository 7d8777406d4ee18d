import { Injectable } from '@angular/core';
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
 *   inject(PageStackService).visits(this).pipe(filter(isNewVisit), takeUntilDestroyed()).subscribe(() => this.startVisit());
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
