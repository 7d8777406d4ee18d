/*
 * Tests the text field through a real form group, since its contract is with the form control:
 * what typing sends out and which written values reach the screen. The host's signals stand for
 * the inputs a screen would bind. Tests change them after `setup`, and the `field` and `label`
 * helpers run change detection before they look, so each read shows the current state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';

@Component({
  selector: 'app-test-details',
  imports: [SharedModule],
  template: `<form [formGroup]="form">
    <app-textField formControlName="phone" [type]="type()" [title]="title()" hint="+382" [keyboardType]="keyboard()" />
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestDetailsComponent {
  readonly form = new FormGroup({ phone: new FormControl<string | null>('') });
  readonly type = signal('single');
  readonly title = signal('');
  readonly keyboard = signal('phone');
}

function setup() {
  configureShell();
  const fixture = TestBed.createComponent(TestDetailsComponent);
  const screen = fixture.componentInstance;
  // Null when neither an input nor a textarea is drawn, which the case with type 'other' relies
  // on.
  const field = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-textField input, app-textField textarea') as HTMLInputElement | null;
  };
  const type = (text: string) => {
    const input = field()!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Null means no label element at all; an empty label would give an empty string instead.
  const label = () => {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('app-textField label') as HTMLElement | null)?.textContent?.trim() ?? null;
  };
  return { screen, field, type, label };
}

describe('TextFieldComponent', () => {
  it('passes every keystroke to the control and never marks it touched', () => {
    const { screen, field, type } = setup();
    const values: unknown[] = [];
    // valueChanges does not emit the value the control starts with, so the list begins with the
    // first keystroke.
    screen.form.controls.phone.valueChanges.subscribe((v) => values.push(v));
    type('+3');
    type('+38');
    field()!.dispatchEvent(new Event('blur'));
    // Both events are sent because focusout bubbles and blur does not; neither may mark the
    // control touched.
    field()!.dispatchEvent(new FocusEvent('focusout'));
    expect(values).toEqual(['+3', '+38']);
    expect(screen.form.controls.phone.touched).toBe(false);
  });

  it.each([null, ''])('keeps the text on screen when the form writes %j', (empty) => {
    const { screen, field, type } = setup();
    type('Floor 3');
    // `writeValue` returns early for null and '', so the control is now empty while the field
    // still shows the typed text. The two differ on purpose until the next keystroke.
    screen.form.controls.phone.setValue(empty);
    expect(field()!.value).toBe('Floor 3');
  });

  it('shows a text the form writes', () => {
    const { screen, field } = setup();
    screen.form.controls.phone.setValue('+38267111222');
    expect(field()!.value).toBe('+38267111222');
  });

  it.each([
    ['single', 'INPUT'],
    ['multi', 'TEXTAREA'],
    ['other', null],
  ])('draws a %s field as %s', (type, tag) => {
    const { screen, field } = setup();
    screen.type.set(type);
    expect(field()?.tagName ?? null).toBe(tag);
  });

  it.each([
    ['phone', 'tel', 'tel'],
    ['email', 'text', 'email'],
    ['number', 'text', 'numeric'],
  ])('asks for the %s keyboard with type %s and input mode %s, "done" as return key', (keyboard, type, mode) => {
    const { screen, field } = setup();
    screen.keyboard.set(keyboard);
    // Attributes are read rather than properties, so the check is on what the template wrote.
    expect([field()!.getAttribute('type'), field()!.getAttribute('inputmode'), field()!.getAttribute('enterkeyhint')]).toEqual([type, mode, 'done']);
  });

  it('shows the title only when there is one', () => {
    const { screen, label } = setup();
    expect(label()).toBeNull();
    screen.title.set('Phone number');
    expect(label()).toBe('Phone number');
  });
});
