import { Injectable } from '@angular/core';

/** DOM event sent to a page element when the page is entered as a new visit. */
export const PAGE_VISIT_EVENT = 'appPageVisit';

export type VisitKind = 'created' | 'revisited' | 'returned';

/** The part of the router outlet's `stackDidChange` event that tells which page came in, and how. */
export interface StackChange {
  enteringView?: { element?: HTMLElement; ref?: { instance?: unknown } };
  direction?: string;
}

/**
 * Tells pages apart by how they are entered. Ionic's router outlet keeps visited pages on a stack and
 * reuses a page when a navigation goes to a URL already on it, so "the page was created" is not the
 * same as "the user came to this page anew". The rule, one for the whole app:
 *  - a page entered for the first time is a new visit ("created");
 *  - a page entered again by a forward or root navigation (the drawer's Home, sign-out, error
 *    returns use root navigation) is a new visit too ("revisited");
 *  - a page entered by back navigation (back control, system back, swipe) is a return ("returned").
 * For every new visit the page element receives PAGE_VISIT_EVENT, which `@PageLifecycle()` turns
 * into the component's `onPageVisit`. The root view feeds this service from the outlet's
 * `stackDidChange`.
 */
@Injectable({ providedIn: 'root' })
export class PageStackService {
  private readonly seen = new WeakSet<object>();

  didChange(event: StackChange): VisitKind | undefined {
    const view = event.enteringView;
    const element = view?.element;
    const instance = view?.ref?.instance;
    if (!element || !instance || typeof instance !== 'object') return undefined;
    const kind: VisitKind = !this.seen.has(instance) ? 'created' : event.direction === 'back' ? 'returned' : 'revisited';
    this.seen.add(instance);
    if (kind !== 'returned') element.dispatchEvent(new CustomEvent(PAGE_VISIT_EVENT, { detail: { kind } }));
    return kind;
  }
}
