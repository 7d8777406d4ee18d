import { ElementRef, Injector } from '@angular/core';

/**
 * What a class marked with `@PageLifecycle()` may have. `injector` is how the hook finds the page
 * that hosts the component.
 */
export interface PageLifecycleCarrier {
  injector?: Injector;
  /** Runs every time the page is about to be shown, the first showing included. */
  onBack?(): void;
  ngOnInit?(): void;
  ngOnDestroy?(): void;
}

const DETACH = Symbol('pageLifecycleDetach');
const PATCHED = Symbol('pageLifecyclePatched');

/** The routed page element that holds this element: the child of the router outlet. */
export function findPageElement(element: HTMLElement | null | undefined): HTMLElement | null {
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest<HTMLElement>('ion-router-outlet > *');
}

/**
 * Ties a component to the page that hosts it. Pages stay alive on the page stack while others are
 * pushed over them, so ngOnInit and ngOnDestroy do not tell a component when its page is left and
 * shown again:
 *  - `onBack` runs every time the page is about to be shown (the first showing included);
 *  - the class's own `ngOnDestroy` runs the first time the page is left (taken off the screen),
 *    and again when Angular really destroys the component.
 * Steps of a page's creation that must run on every new visit follow PageStackService's visits.
 */
export function PageLifecycle(): ClassDecorator {
  return (target: any) => {
    const proto = target.prototype as PageLifecycleCarrier & { [PATCHED]?: boolean };
    if (proto[PATCHED]) return;
    proto[PATCHED] = true;
    const ownInit = proto.ngOnInit;
    const ownDestroy = proto.ngOnDestroy;

    proto.ngOnInit = function (this: PageLifecycleCarrier & { [DETACH]?: () => void }) {
      this[DETACH] = attach(this, ownDestroy);
      ownInit?.call(this);
    };

    proto.ngOnDestroy = function (this: PageLifecycleCarrier & { [DETACH]?: () => void }) {
      this[DETACH]?.();
      this[DETACH] = undefined;
      ownDestroy?.call(this);
    };
  };
}

function attach(carrier: PageLifecycleCarrier, ownDestroy: (() => void) | undefined): (() => void) | undefined {
  if (!carrier.injector) {
    console.warn('Please provide Injector in the constructor');
    return undefined;
  }
  const host = carrier.injector.get(ElementRef, null)?.nativeElement as HTMLElement | undefined;
  const page = findPageElement(host);
  if (!page) return undefined;

  let leftOnce = false;
  const willEnter = () => carrier.onBack?.();
  const didLeave = () => {
    if (leftOnce) return;
    leftOnce = true;
    ownDestroy?.call(carrier);
  };
  page.addEventListener('ionViewWillEnter', willEnter);
  page.addEventListener('ionViewDidLeave', didLeave);
  return () => {
    page.removeEventListener('ionViewWillEnter', willEnter);
    page.removeEventListener('ionViewDidLeave', didLeave);
  };
}
