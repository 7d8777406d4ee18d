import { DOCUMENT, DestroyRef, Directive, Injectable, InjectionToken, Type, ViewContainerRef, inject } from '@angular/core';
import { isTextField } from './field-navigation';

/** Whether the device has an on-screen keyboard; a desk browser with a real keyboard needs no bar. */
export const KEYBOARD_TOOLBAR_ENABLED = new InjectionToken<boolean>('KEYBOARD_TOOLBAR_ENABLED', {
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return !!view?.matchMedia?.('(pointer: coarse)').matches || (view?.navigator?.maxTouchPoints ?? 0) > 0;
  },
});

/** The window's size without a keyboard, as it was when the first text field took the focus. */
@Injectable({ providedIn: 'root' })
export class KeyboardFreeSize {
  height?: number;
  width?: number;
}

/** Where the bar's code comes from: fetched when the first text field takes the focus. */
export const KEYBOARD_TOOLBAR_CODE = new InjectionToken<() => Promise<Type<unknown>>>('KEYBOARD_TOOLBAR_CODE', {
  factory: () => () => import('./keyboard-toolbar.module').then((m) => m.KeyboardToolbarComponent),
});

/**
 * The place of the bar over the on-screen keyboard, in the root view. Nothing before the first
 * text field needs the bar, so its code is not part of the first load: the first focused field
 * fetches it and makes the bar here, which then serves that field and every later one. A device
 * without an on-screen keyboard never fetches it. Code that cannot be fetched now is tried again
 * with the next field.
 */
@Directive({ selector: '[appKeyboardToolbarSlot]', standalone: false })
export class KeyboardToolbarSlotDirective {
  constructor() {
    if (!inject(KEYBOARD_TOOLBAR_ENABLED)) return;
    const document = inject(DOCUMENT);
    const slot = inject(ViewContainerRef);
    const freeSize = inject(KeyboardFreeSize);
    const code = inject(KEYBOARD_TOOLBAR_CODE);
    let fetching = false;
    let gone = false;

    const onFocusIn = (event: FocusEvent) => {
      if (fetching || !isTextField(event.target as Element | null)) return;
      const view = document.defaultView;
      // Taken now: the keyboard shrinks the window only after the field has the focus.
      freeSize.height = view?.innerHeight;
      freeSize.width = view?.innerWidth;
      fetching = true;
      code().then(
        (component) => {
          if (gone) return;
          document.removeEventListener('focusin', onFocusIn);
          slot.createComponent(component);
        },
        () => (fetching = false),
      );
    };
    document.addEventListener('focusin', onFocusIn);
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      document.removeEventListener('focusin', onFocusIn);
    });
  }
}
