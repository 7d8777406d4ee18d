import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { keyboardAttributes } from './keyboard-type';

let nextFieldId = 0;

/**
 * The app's labelled text input, bound to one control of the parent's form: a one-line field
 * ("single") or a text area ("multi"). Every keystroke becomes the control's value; a value the
 * form writes shows only when it has text, so resetting a control to empty keeps what the guest
 * typed on screen. The control is never marked touched, and the disabled state is not shown.
 */
@Component({
  selector: 'app-textField',
  standalone: false,
  templateUrl: './text-field.component.html',
  styleUrl: './text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextFieldComponent), multi: true }],
})
export class TextFieldComponent implements ControlValueAccessor {
  readonly type = input<string>('single');
  readonly title = input<string>('');
  readonly hint = input<string>('');
  readonly keyboardType = input<string>('email');
  readonly padding = input<number>(10);
  readonly paddingSides = input<number>(10);

  readonly fieldId = `text-field-${nextFieldId++}`;
  readonly textData = signal('');
  readonly keyboard = computed(() => keyboardAttributes(this.keyboardType()));

  private onChange: (value: string) => void = () => undefined;

  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.textData.set(String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Leaving the field reports nothing.
  }

  onTextChange(text: string): void {
    this.textData.set(text);
    this.onChange(text);
  }
}
