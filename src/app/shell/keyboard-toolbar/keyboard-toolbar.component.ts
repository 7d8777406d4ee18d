import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { isTextField, neighbourField } from './field-navigation';
import { KEYBOARD_TOOLBAR_ENABLED, KeyboardFreeSize } from './keyboard-toolbar-slot.directive';

export { KEYBOARD_TOOLBAR_ENABLED } from './keyboard-toolbar-slot.directive';

/** Less than this is a browser's own bars coming and going, not a keyboard (CSS pixels). */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * The bar that lies on top of the on-screen keyboard while a text field has the focus: previous
 * and next field of the same page or modal, and done, which puts the keyboard away.
 */
@Component({
  selector: 'app-keyboard-toolbar',
  standalone: false,
  templateUrl: './keyboard-toolbar.component.html',
  styleUrl: './keyboard-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyboardToolbarComponent {
  private readonly document = inject(DOCUMENT);
  private readonly enabled = inject(KEYBOARD_TOOLBAR_ENABLED);

  /** The focused text field, while the bar may show. */
  private readonly focusedField = signal<HTMLElement | undefined>(undefined);
  private readonly keyboardUp = signal(false);
  /** The field the bar serves: only while the on-screen keyboard is up. */
  readonly field = computed(() => (this.keyboardUp() ? this.focusedField() : undefined));
  readonly hasPrevious = signal(false);
  readonly hasNext = signal(false);
  /** Distance from the bottom of the window to the top of the keyboard. */
  readonly keyboardInset = signal(0);

  /** The window's size without a keyboard, to see the keyboard where it shrinks the window. */
  private fullHeight: number;
  private fullWidth: number;

  constructor() {
    const document = this.document;
    const view = document.defaultView;
    // Made for a field that already has the focus, the window may be shrinking for the keyboard
    // by now: its size from before the focus is the one without.
    const free = inject(KeyboardFreeSize);
    this.fullHeight = free.height ?? view?.innerHeight ?? 0;
    this.fullWidth = free.width ?? view?.innerWidth ?? 0;

    const onFocusIn = (event: FocusEvent) => this.follow(event.target as Element);
    const onFocusOut = (event: FocusEvent) => {
      // Focus moving to another field arrives as its own focusin; only a plain blur hides the bar.
      if (!isTextField(event.relatedTarget as Element | null)) this.follow(null);
    };
    const onResize = () => {
      if (!view) return;
      // A turned phone, or a window without a field in use, has no keyboard: its size is the full one.
      if (view.innerWidth !== this.fullWidth || !this.focusedField()) {
        this.fullWidth = view.innerWidth;
        this.fullHeight = view.innerHeight;
      }
      this.measure();
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    view?.addEventListener('resize', onResize);
    const viewport = view?.visualViewport;
    const measure = () => this.measure();
    viewport?.addEventListener('resize', measure);
    viewport?.addEventListener('scroll', measure);
    // The field whose focus made the bar is served too.
    this.follow(document.activeElement);
    afterNextRender(() => this.measure());

    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      view?.removeEventListener('resize', onResize);
      viewport?.removeEventListener('resize', measure);
      viewport?.removeEventListener('scroll', measure);
    });
  }

  previous(): void {
    this.move(-1);
  }

  next(): void {
    this.move(1);
  }

  done(): void {
    this.focusedField()?.blur();
    this.follow(null);
  }

  /** Keeps the focus in the field while a control of the bar is pressed. */
  keepFocus(event: Event): void {
    event.preventDefault();
  }

  private move(step: -1 | 1): void {
    const field = this.focusedField();
    const target = field && neighbourField(field, step);
    if (!target) return;
    target.focus();
    this.follow(target);
  }

  private follow(element: Element | null): void {
    if (!this.enabled || !isTextField(element)) {
      this.focusedField.set(undefined);
      return;
    }
    this.focusedField.set(element);
    this.hasPrevious.set(!!neighbourField(element, -1));
    this.hasNext.set(!!neighbourField(element, 1));
    this.measure();
  }

  /**
   * Browsers lay the keyboard over the page (the visual viewport shrinks) or shrink the window to
   * make room for it (the native shells do); either way by far more than any browser bar.
   */
  private measure(): void {
    const view = this.document.defaultView;
    if (!view) return;
    const viewport = view.visualViewport;
    const overlaid = viewport ? Math.max(0, view.innerHeight - viewport.height - viewport.offsetTop) : 0;
    const shrunk = Math.max(0, this.fullHeight - view.innerHeight);
    this.keyboardInset.set(overlaid);
    this.keyboardUp.set(overlaid > KEYBOARD_MIN_HEIGHT || shrunk > KEYBOARD_MIN_HEIGHT);
  }
}
