/** Longer texts are no codes: nothing that long can stand in an address. */
export const MAX_SEGMENT_LENGTH = 4096;

/**
 * Whether a text from outside (a scanned code, a pushed code) can be one segment of an app or API
 * address as it stands: not blank, not "." or "..", no control characters, no invisible format
 * characters (zero-width or direction-changing ones, which make two codes look alike), no half of
 * a character (a lone surrogate, which `encodeURIComponent` throws on), and not absurdly long.
 */
export function isPathSegmentText(text: string): boolean {
  if (text.length === 0 || text.length > MAX_SEGMENT_LENGTH) return false;
  if (text.trim() === '' || text === '.' || text === '..') return false;
  if (/[\p{Cc}\p{Cf}\u0080-\u009f]/u.test(text)) return false;
  return !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);
}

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
 * value, a marker of a missing value, and every text `isPathSegmentText` refuses ("." and "..",
 * blanks only, control and invisible characters, half a character, absurd lengths).
 */
export function segmentText(value: unknown): string {
  const text = presentValue(value);
  if (text === undefined || !isPathSegmentText(text)) throw new UnsafePathSegmentError(value);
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

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return String(value);
}
