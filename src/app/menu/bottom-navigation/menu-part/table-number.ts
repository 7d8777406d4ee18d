/**
 * The table or room number a guest typed: a whole number of at least 1, written with digits only
 * (a leading "+" and blanks around it allowed). Anything else ("12a", "0", "-3", "1.5", "1e3", a
 * number too large to count exactly) is no table number.
 */
export function readTableNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const written = text.trim();
  if (!/^\+?\d+$/.test(written)) return undefined;
  const value = Number(written.replace('+', ''));
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}
