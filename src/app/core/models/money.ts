/**
 * Money is kept as plain numbers of currency units. A price that is missing or not a number counts
 * as 0, so no total and no text ever shows NaN.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Whether a value is an amount of money at all (a number, or a text that holds one). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * Rounds to two decimals by decimal shifting, so that amounts like 1.005 or 0.1 + 0.2 come out as a
 * person would round them rather than as their binary approximation does.
 */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const magnitude = Math.abs(value);
  if (magnitude < 1e-6 || magnitude >= 1e15) return Math.round(value * 100) / 100;
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The shortest decimal text of an amount: 12.5, 12, 3.3. */
export function shortAmount(value: number): string {
  return String(roundMoney(value));
}

/** The currency sign shown in price texts; the app's currency, the euro, when a record has none. */
export function currencySign(currency: unknown): string {
  return typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;
}

export const DEFAULT_CURRENCY = '€';

/** Currency first, then the shortest amount: €12.5. */
export function priceText(currency: unknown, amount: number): string {
  return currencySign(currency) + shortAmount(amount);
}
