import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { isTextField, neighbourField } from './field-navigation';

/** Whether the device has an on-screen keyboard; a desk browser with a real keyboard needs no bar. */
export const KEYBOARD_TOOLBAR_ENABLED = new InjectionToken<boolean>('KEYBOARD_TOOLBAR_ENABLED', {
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return !!view?.matchMedia?.('(pointer: coarse)').matches || (view?.navigator?.maxTouchPoints ?? 0) > 0;
  },
});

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

  readonly field = signal<HTMLElement | undefined>(undefined);
  readonly hasPrevious = signal(false);
  readonly hasNext = signal(false);
  /** Distance from the bottom of the window to the top of the keyboard. */
  readonly keyboardInset = signal(0);

  constructor() {
    const document = this.document;
    const onFocusIn = (event: FocusEvent) => this.follow(event.target as Element);
    const onFocusOut = (event: FocusEvent) => {
      // Focus moving to another field arrives as its own focusin; only a plain blur hides the bar.
      if (!isTextField(event.relatedTarget as Element | null)) this.follow(null);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);

    const viewport = document.defaultView?.visualViewport;
    const measure = () => this.measure();
    viewport?.addEventListener('resize', measure);
    viewport?.addEventListener('scroll', measure);
    afterNextRender(() => this.measure());

    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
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
    this.field()?.blur();
    this.follow(null);
  }

  /** Keeps the focus in the field while a control of the bar is pressed. */
  keepFocus(event: Event): void {
    event.preventDefault();
  }

  private move(step: -1 | 1): void {
    const field = this.field();
    const target = field && neighbourField(field, step);
    if (!target) return;
    target.focus();
    this.follow(target);
  }

  private follow(element: Element | null): void {
    if (!this.enabled || !isTextField(element)) {
      this.field.set(undefined);
      return;
    }
    this.field.set(element);
    this.hasPrevious.set(!!neighbourField(element, -1));
    this.hasNext.set(!!neighbourField(element, 1));
    this.measure();
  }

  private measure(): void {
    const view = this.document.defaultView;
    const viewport = view?.visualViewport;
    if (!view || !viewport) return;
    this.keyboardInset.set(Math.max(0, view.innerHeight - viewport.height - viewport.offsetTop));
  }
}
