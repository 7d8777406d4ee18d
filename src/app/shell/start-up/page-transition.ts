/**
 * Ionic fetches the code of its page-change animation when a page first slides in, so the first
 * forward navigation (the scan opening the menus) would wait for a request before it moves. The
 * animation of the mode in use is fetched once the first screen is up instead; Ionic's own import
 * then finds it loaded. The paths are Ionic's own module files, those its navigation imports (a
 * newer Ionic that renames them fails the build here, not at run time).
 */
const TRANSITIONS = {
  ios: () => import('@ionic/core/components/p-DiqHxuia.js'),
  md: () => import('@ionic/core/components/p-ls85vUWB.js'),
};

/** Fetches the page-change animation of the document's Ionic mode; a failure is left to the first navigation. */
export function preloadPageTransition(document: Document | undefined): Promise<unknown> {
  const mode = document?.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
  return TRANSITIONS[mode]().catch(() => undefined);
}
