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
