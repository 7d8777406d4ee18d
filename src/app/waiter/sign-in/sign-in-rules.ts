import { AbstractControl, ValidationErrors } from '@angular/forms';

/** At least one character before the at sign, a domain with a dot, no blanks. */
const ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * The e-mail rule of the sign-in: a plain syntactic address check of the trimmed text. An empty
 * field passes, so that it only breaks the required rule.
 */
export function emailAddress(control: AbstractControl<string | null>): ValidationErrors | null {
  const text = (control.value ?? '').trim();
  return text === '' || ADDRESS.test(text) ? null : { email: true };
}

/** Each rule of a field with the text key of its error, in the order they are shown. */
export const FIELD_ERRORS: Readonly<Record<'email' | 'password', ReadonlyArray<readonly [rule: string, key: string]>>> = {
  email: [
    ['required', 'shared.forms.required'],
    ['email', 'auth.login.valid-email'],
  ],
  password: [
    ['required', 'shared.forms.required'],
    ['minlength', 'auth.login.password-short'],
  ],
};

export const PASSWORD_MIN_LENGTH = 6;
