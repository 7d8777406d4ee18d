/*
 * Tests the directive that waits for a text field before it loads and makes the keyboard bar. The
 * setup swaps the code loader for promises that a test resolves or rejects by hand, so each stage
 * of a fetch can be checked. Focus on real inputs drives the directive, and the recorded fetches
 * and the bar elements in the host show what it did.
 */
import { ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardToolbarComponent } from './keyboard-toolbar.component';
import { KeyboardToolbarModule } from './keyboard-toolbar.module';
import { KEYBOARD_TOOLBAR_CODE, KEYBOARD_TOOLBAR_ENABLED, KeyboardToolbarSlotDirective } from './keyboard-toolbar-slot.directive';

@Component({
  selector: 'app-slot-host',
  standalone: false,
  template: `<input id="phone" type="tel" /><input id="tick" type="checkbox" /><ng-container appKeyboardToolbarSlot></ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlotHostComponent {}

/** The bar's code as a test hands it out: each fetch waits until the test answers it. */
function codeSource() {
  const fetches: Array<{ resolve: (component: Type<unknown>) => void; reject: (error: unknown) => void }> = [];
  // Each call records its own resolve and reject, so the length of fetches counts the loads asked
  // for and fetches[0] answers the first.
  const code = () => new Promise<Type<unknown>>((resolve, reject) => fetches.push({ resolve, reject }));
  return { code, fetches };
}

function setup(enabled = true) {
  const source = codeSource();
  TestBed.configureTestingModule({
    imports: [KeyboardToolbarModule],
    declarations: [SlotHostComponent, KeyboardToolbarSlotDirective],
    providers: [
      provideZonelessChangeDetection(),
      { provide: KEYBOARD_TOOLBAR_ENABLED, useValue: enabled },
      { provide: KEYBOARD_TOOLBAR_CODE, useValue: source.code },
    ],
  });
  const fixture = TestBed.createComponent(SlotHostComponent);
  // The directive listens for focusin on the document, so the host must be attached there; a
  // detached input could not reach it.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const toolbar = () => {
    fixture.detectChanges();
    return host.querySelector('[data-testid="keyboard-toolbar"]') as HTMLElement | null;
  };
  // A timer runs after pending promise callbacks, so by then the directive has made the bar or
  // cleared its fetching flag.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { ...source, host, toolbar, settle, field: (id: string) => host.querySelector<HTMLElement>(`#${id}`)! };
}

describe('KeyboardToolbarSlotDirective', () => {
  const fullHeight = window.innerHeight;
  afterEach(() => {
    document.body.innerHTML = '';
    window.innerHeight = fullHeight;
  });

  it('fetches the bar only when a text field first takes the focus, and makes it once', async () => {
    const { fetches, host, field, settle } = setup();
    field('tick').focus();
    expect(fetches).toHaveLength(0);

    field('phone').focus();
    expect(fetches).toHaveLength(1);
    field('tick').focus();
    field('phone').focus();
    expect(fetches).toHaveLength(1);

    fetches[0].resolve(KeyboardToolbarComponent);
    await settle();
    expect(host.querySelectorAll('app-keyboard-toolbar')).toHaveLength(1);
  });

  it('serves the field whose focus fetched it, though the keyboard shrank the window meanwhile', async () => {
    const { fetches, field, toolbar, settle } = setup();
    field('phone').focus();
    // The keyboard comes up while the code is on its way.
    window.innerHeight = fullHeight - 300;
    window.dispatchEvent(new Event('resize'));
    // The bar is made in a window that is already 300 pixels lower. It compares with the height
    // noted at focus, so 300 exceeds its limit of 120; against the height at its own creation the
    // difference would be 0 and it would stay hidden.
    fetches[0].resolve(KeyboardToolbarComponent);
    await settle();
    expect(toolbar()).not.toBeNull();
    expect(toolbar()!.querySelector('[aria-label="Next field"]')).not.toBeNull();
  });

  it('tries again with the next field when the code could not be fetched', async () => {
    const { fetches, field, host, settle } = setup();
    field('phone').focus();
    fetches[0].reject(new Error('offline'));
    await settle();
    expect(host.querySelector('app-keyboard-toolbar')).toBeNull();

    // Focusing an element that already has the focus fires no focusin, so the field has to lose it
    // first.
    field('phone').blur();
    field('phone').focus();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(KeyboardToolbarComponent);
    await settle();
    expect(host.querySelector('app-keyboard-toolbar')).not.toBeNull();
  });

  it('never fetches the bar on a device without an on-screen keyboard', () => {
    const { fetches, field } = setup(false);
    field('phone').focus();
    expect(fetches).toHaveLength(0);
  });
});
