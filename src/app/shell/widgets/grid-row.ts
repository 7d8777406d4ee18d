/**
 * The CSS grid line of a parent layout's row, counted from 0 as the screens give it. Anything that
 * is not a row number places nothing, so the widget then flows as usual.
 */
export function gridRow(row: number | string | null | undefined): string | null {
  const n = typeof row === 'number' ? row : typeof row === 'string' && row.trim() !== '' ? Number(row) : NaN;
  return Number.isInteger(n) && n >= 0 ? String(n + 1) : null;
}
