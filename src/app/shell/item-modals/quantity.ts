/** The guest may order from 1 to 10 of one item in one line. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 10;

/**
 * The whole number a quantity text begins with: leading blanks are skipped, then an optional sign
 * and digits are read, and anything after them is ignored ("3 pcs" gives 3). No digits: no number.
 */
export function leadingWholeNumber(text: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(typeof text === 'string' ? text : '');
  return match ? Number(match[1]) : undefined;
}

/** Whether a count can go into the cart: a whole number from 1 to 10. */
export function isValidQuantity(count: unknown): count is number {
  return typeof count === 'number' && Number.isInteger(count) && count >= MIN_QUANTITY && count <= MAX_QUANTITY;
}
