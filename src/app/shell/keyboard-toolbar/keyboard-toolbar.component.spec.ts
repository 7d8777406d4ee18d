/*
 * Tests when the keyboard bar shows, where it sits and which fields its buttons reach. A fixed
 * screen of pages and a modal supplies the fields, and a fake visual viewport or a changed window
 * height plays the keyboard. Tests focus a field, let the keyboard come up, then read the bar's
 * buttons, its position or the focused element. The window and the document body are shared
 * between tests, so both are put back after each one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KEYBOARD_TOOLBAR_ENABLED, KeyboardToolbarComponent } from './keyboard-toolbar.component';
import { KeyboardToolbarModule } from './keyboard-toolbar.module';

/** A page under the current one, the current page with its fields, and a modal with two fields. */
function screenWithFields(): void {
  // In the current page just phone and notes are stops: off is disabled, tick takes no text, fixed
  // is read-only and collapsed sits in a hidden block. The field under belongs to a covered page,
  // and floor and flat form a scope of their own in the modal layer.
  document.body.innerHTML = `
    <ion-router-outlet>
      <div class="ion-page ion-page-hidden" aria-hidden="true"><input id="under" /></div>
      <div class="ion-page">
        <input id="phone" type="tel" />
        <input id="off" disabled />
        <input id="tick" type="checkbox" />
        <input id="fixed" readonly />
        <div hidden><input id="collapsed" /></div>
        <textarea id="notes"></textarea>
      </div>
    </ion-router-outlet>
    <div class="modal-layer"><input id="floor" /><input id="flat" /></div>
  `;
}

/** The part of the window the keyboard leaves free, as browsers that lay the keyboard over the page report it. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  keyboard(height: number): void {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}

function setup(enabled = true, keyboardHeight = 300) {
  const viewport = new FakeViewport();
  // This must come before the component is made, because its constructor reads the viewport once
  // to attach its listeners. The property is configurable so that the cleanup can delete it.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  TestBed.configureTestingModule({
    imports: [KeyboardToolbarModule],
    providers: [provideZonelessChangeDetection(), { provide: KEYBOARD_TOOLBAR_ENABLED, useValue: enabled }],
  });
  // Filling the screen replaces the whole body, so it has to happen before the fixture's element
  // is appended.
  screenWithFields();
  const fixture: ComponentFixture<KeyboardToolbarComponent> = TestBed.createComponent(KeyboardToolbarComponent);
  document.body.appendChild(fixture.nativeElement);
  // Change detection runs first and the buttons are looked up anew, so a test should call bar()
  // again after each step instead of keeping an old result.
  const bar = () => {
    fixture.detectChanges();
    const toolbar = fixture.nativeElement.querySelector('[data-testid="keyboard-toolbar"]') as HTMLElement | null;
    if (!toolbar) return null;
    const button = (label: string) => toolbar.querySelector(`[aria-label="${label}"]`) as HTMLButtonElement;
    return { previous: button('Previous field'), next: button('Next field'), done: button('Done') };
  };
  const focus = (id: string) => {
    document.getElementById(id)!.focus();
    viewport.keyboard(keyboardHeight);
  };
  const toolbar = () => fixture.nativeElement.querySelector('[data-testid="keyboard-toolbar"]') as HTMLElement;
  return { bar, focus, viewport, toolbar };
}

const focused = () => (document.activeElement === document.body ? null : (document.activeElement?.id ?? null));

describe('KeyboardToolbarComponent', () => {
  const fullHeight = window.innerHeight;
  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as { visualViewport?: unknown }).visualViewport;
    window.innerHeight = fullHeight;
  });

  it('sits on top of a keyboard laid over the page, and goes with it', () => {
    const { bar, focus, viewport, toolbar } = setup(true, 320);
    focus('phone');
    expect(bar()).not.toBeNull();
    // With the viewport 320 pixels shorter than the window and an offset of 0, the inset is the
    // full 320.
    expect(toolbar().style.bottom).toBe('320px');
    viewport.keyboard(0);
    expect(bar()).toBeNull();
  });

  it('comes up where the keyboard shrinks the window, at its bottom', () => {
    const { bar, toolbar } = setup(true, 0);
    expect(bar()).toBeNull();
    document.getElementById('phone')!.focus();
    expect(bar()).toBeNull();
    // The fake viewport keeps its old height, so the overlaid part is max(0, -300), which is 0,
    // and the bar sits at the bottom. The 300 pixels lost against the full height are what reveal
    // the keyboard.
    window.innerHeight = fullHeight - 300;
    window.dispatchEvent(new Event('resize'));
    expect(bar()).not.toBeNull();
    expect(toolbar().style.bottom).toBe('0px');
  });

  it('does not take a browser bar of a few pixels for a keyboard', () => {
    const { bar, focus } = setup(true, 60);
    // A loss of 60 pixels stays under the limit of 120, although a text field has the focus.
    focus('phone');
    expect(bar()).toBeNull();
  });

  it('moves through the text fields of the current page only, in screen order', () => {
    const { bar, focus } = setup();
    expect(bar()).toBeNull();
    focus('phone');
    expect(bar()!.previous.disabled).toBe(true);
    expect(bar()!.next.disabled).toBe(false);
    bar()!.next.click();
    expect(focused()).toBe('notes');
    expect(bar()!.next.disabled).toBe(true);
    // A disabled button ignores the click, so the focus stays in the last field.
    bar()!.next.click();
    expect(focused()).toBe('notes');
    bar()!.previous.click();
    expect(focused()).toBe('phone');
  });

  it('keeps to the open modal when the field is in it', () => {
    const { bar, focus } = setup();
    focus('floor');
    bar()!.next.click();
    expect(focused()).toBe('flat');
    expect(bar()!.next.disabled).toBe(true);
    expect(bar()!.previous.disabled).toBe(false);
  });

  it('puts the keyboard away with done', () => {
    const { bar, focus } = setup();
    focus('notes');
    bar()!.done.click();
    expect(focused()).toBeNull();
    expect(bar()).toBeNull();
  });

  it.each(['tick', 'fixed'])('does not come up for %s, which takes no typing', (id) => {
    const { bar, focus } = setup();
    // The viewport reports a keyboard of 300 pixels here too, so it is the kind of field alone
    // that keeps the bar away.
    focus(id);
    expect(bar()).toBeNull();
  });

  it('stays away on a device without an on-screen keyboard', () => {
    const { bar, focus } = setup(false);
    focus('phone');
    expect(bar()).toBeNull();
  });
});
