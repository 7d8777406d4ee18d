import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KEYBOARD_TOOLBAR_ENABLED, KeyboardToolbarComponent } from './keyboard-toolbar.component';
import { KeyboardToolbarModule } from './keyboard-toolbar.module';

/** A page under the current one, the current page with its fields, and a modal with two fields. */
function screenWithFields(): void {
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

function setup(enabled = true) {
  TestBed.configureTestingModule({
    imports: [KeyboardToolbarModule],
    providers: [provideZonelessChangeDetection(), { provide: KEYBOARD_TOOLBAR_ENABLED, useValue: enabled }],
  });
  screenWithFields();
  const fixture: ComponentFixture<KeyboardToolbarComponent> = TestBed.createComponent(KeyboardToolbarComponent);
  document.body.appendChild(fixture.nativeElement);
  const bar = () => {
    fixture.detectChanges();
    const toolbar = fixture.nativeElement.querySelector('[data-testid="keyboard-toolbar"]') as HTMLElement | null;
    if (!toolbar) return null;
    const button = (label: string) => toolbar.querySelector(`[aria-label="${label}"]`) as HTMLButtonElement;
    return { previous: button('Previous field'), next: button('Next field'), done: button('Done') };
  };
  const focus = (id: string) => document.getElementById(id)!.focus();
  return { bar, focus };
}

const focused = () => (document.activeElement === document.body ? null : (document.activeElement?.id ?? null));

describe('KeyboardToolbarComponent', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('moves through the text fields of the current page only, in screen order', () => {
    const { bar, focus } = setup();
    expect(bar()).toBeNull();
    focus('phone');
    expect(bar()!.previous.disabled).toBe(true);
    expect(bar()!.next.disabled).toBe(false);
    bar()!.next.click();
    expect(focused()).toBe('notes');
    expect(bar()!.next.disabled).toBe(true);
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
    focus(id);
    expect(bar()).toBeNull();
  });

  it('stays away on a device without an on-screen keyboard', () => {
    const { bar, focus } = setup(false);
    focus('phone');
    expect(bar()).toBeNull();
  });
});
