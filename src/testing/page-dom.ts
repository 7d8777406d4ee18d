/**
 * An empty document with a router outlet holding one page element, as Ionic holds its pages: a
 * component put into it finds its page as on the phone.
 */
export function outletPage(): HTMLElement {
  document.body.innerHTML = '';
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  outlet.appendChild(page);
  document.body.appendChild(outlet);
  return page;
}

/** The text a guest reads: icons (hidden from assistive technology) left out, blanks folded. */
export function readText(element: Element | null | undefined): string | undefined {
  if (!element) return undefined;
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent!.replace(/\s+/g, ' ').trim();
}
