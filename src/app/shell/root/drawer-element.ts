import { loadOnce } from '../../core/util/load-once';

/** What the root view asks of Ionic's menu element. */
export interface DrawerElement extends HTMLElement {
  toggle(animated?: boolean): Promise<boolean>;
  componentOnReady?(): Promise<unknown>;
}

/**
 * Defines Ionic's menu element. Its code (the menu with its gestures and animations) is not part
 * of the first load: the drawer stays closed on the first screen, so the element is defined once
 * that screen is up, or at the first open if that comes sooner. Until then the `ion-menu` in the
 * root view is an inert element that the root view's styles keep hidden. A fetch that fails is
 * not kept: the next call tries again.
 */
export const defineDrawer: () => Promise<void> = loadOnce(() =>
  import('@ionic/core/components/ion-menu.js').then((code) => code.defineCustomElement()),
);

/** Opens or closes the drawer, defining its element first when that has not happened yet. */
export async function toggleDrawer(element: DrawerElement, define: () => Promise<void> = defineDrawer): Promise<void> {
  await define();
  await customElements.whenDefined('ion-menu');
  await element.componentOnReady?.();
  await element.toggle();
}
