import { findPageElement } from '../page-lifecycle/page-lifecycle';

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'number', 'password', 'date', 'time', 'datetime-local', 'month', 'week']);

/** Whether the element takes typed text, so that the phone shows its keyboard for it. */
export function isTextField(element: Element | null | undefined): element is HTMLInputElement | HTMLTextAreaElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.disabled && !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(element.type.toLowerCase()) && !element.disabled && !element.readOnly;
  }
  return false;
}

/** Fields in pages that are stacked under the current one, or hidden, are no stops. */
function isShown(element: HTMLElement): boolean {
  return !element.closest('[hidden], .ion-page-hidden, [aria-hidden="true"], [inert]');
}

/**
 * The part of the screen whose fields the toolbar moves through: the open modal when the field is
 * in one, else the page that holds the field.
 */
export function fieldScope(field: HTMLElement): ParentNode {
  return field.closest('.modal-layer') ?? findPageElement(field) ?? field.ownerDocument;
}

/** The text fields around `field`, in the order of the screen, `field` among them. */
export function fieldsAround(field: HTMLElement): HTMLElement[] {
  const candidates = Array.from(fieldScope(field).querySelectorAll<HTMLElement>('input, textarea'));
  return candidates.filter((element) => element === field || (isTextField(element) && isShown(element)));
}

/** The field one step before (-1) or after (+1) `field`, if there is one. */
export function neighbourField(field: HTMLElement, step: -1 | 1): HTMLElement | undefined {
  const fields = fieldsAround(field);
  const index = fields.indexOf(field);
  return index < 0 ? undefined : fields[index + step];
}
