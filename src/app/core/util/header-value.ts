/**
 * The longest header value the app sends. Servers refuse a header line longer than a few kilobytes
 * (8 KB is the usual limit), so a longer value is no value the API could take.
 */
export const MAX_HEADER_VALUE_LENGTH = 8192;

/**
 * Whether a text can travel as an HTTP header value as it stands: visible characters of Latin-1
 * (blanks and tabs between them), no line breaks or other control characters, nothing the
 * browser would strip or refuse, and not absurdly long. Stored identities and tokens are sent as
 * headers on every request, so one that fails this would make every request fail.
 */
export function isHeaderValue(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_HEADER_VALUE_LENGTH) return false;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const visible = (code > 0x20 && code < 0x7f) || (code >= 0x80 && code <= 0xff);
    const blank = code === 0x20 || code === 0x09;
    if (!visible && !(blank && i > 0 && i < value.length - 1)) return false;
  }
  return true;
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** The name of the first header that cannot be sent as it stands (an empty value can), if any. */
export function unsendableHeader(headers: { keys(): string[]; getAll(name: string): string[] | null }): string | undefined {
  for (const name of headers.keys()) {
    if (!TOKEN.test(name)) return name;
    if ((headers.getAll(name) ?? []).some((value) => value !== '' && !isHeaderValue(value))) return name;
  }
  return undefined;
}
