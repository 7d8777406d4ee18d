/** The browser's way of asking for each keyboard the screens name. */
export interface KeyboardAttributes {
  type: string;
  inputmode: string;
  autocomplete: string;
}

/**
 * `email`, `number` and `url` keep type text, so the keyboard is chosen by inputmode alone.
 */
const KEYBOARDS: Record<string, KeyboardAttributes> = {
  email: { type: 'text', inputmode: 'email', autocomplete: 'off' },
  phone: { type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  number: { type: 'text', inputmode: 'numeric', autocomplete: 'off' },
  url: { type: 'text', inputmode: 'url', autocomplete: 'off' },
  datetime: { type: 'text', inputmode: 'text', autocomplete: 'off' },
};

/**
 * Names match exactly. Null, undefined, an empty string and an unlisted name such as 'fax' all get
 * the plain text keyboard.
 */
export function keyboardAttributes(keyboardType: string | null | undefined): KeyboardAttributes {
  return KEYBOARDS[keyboardType ?? ''] ?? { type: 'text', inputmode: 'text', autocomplete: 'off' };
}
