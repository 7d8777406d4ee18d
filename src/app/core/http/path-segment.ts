/**
 * Values that go into addresses one path segment each: menu codes from QR codes, ids from the
 * server and from route parameters, push tokens, typed search texts. Whatever they hold, they must
 * stay one segment of the path the app meant to ask for, so a slash, "?", "#", "%", a blank or any
 * other character a segment cannot carry as it is gets percent-encoded, and a value that would move
 * along the path instead ("." and ".."), or that is no value at all, is refused.
 */
export class UnsafePathSegmentError extends Error {
  constructor(readonly value: unknown) {
    super(`Not usable as one path segment: ${describe(value)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * The texts a route parameter holds when it was built from a missing value ("/menu/list/undefined"):
 * they name no code, and count as no value.
 */
const MISSING_MARKERS: ReadonlySet<string> = new Set(['undefined', 'null']);

/** The value as text when it names something: a non-empty text that is no marker of a missing value, or a finite number. */
export function presentValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string' || value === '' || MISSING_MARKERS.has(value)) return undefined;
  return value;
}

/**
 * The value as the text of one segment, before any encoding; throws UnsafePathSegmentError for no
 * value, a marker of a missing value, "." and "..", and a text that cannot be encoded (a lone
 * surrogate).
 */
export function segmentText(value: unknown): string {
  const text = presentValue(value);
  if (text === undefined || text === '.' || text === '..' || !isWellFormed(text)) throw new UnsafePathSegmentError(value);
  return text;
}

/** The value as one percent-encoded path segment of an API address. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(segmentText(value));
}

/** Whether the value can be one segment. */
export function isUsableSegment(value: unknown): boolean {
  try {
    segmentText(value);
    return true;
  } catch {
    return false;
  }
}

/** A text without lone surrogates, which no percent-encoding can carry. */
function isWellFormed(text: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return String(value);
}
