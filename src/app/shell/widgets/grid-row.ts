/**
 * Where a widget stands in its parent's grid: the row the screen gives (counted from 0), across
 * all columns. Without a row number the widget flows as usual, so that a list of widgets in a
 * grid is laid out one after the other instead of on top of each other.
 */
export function gridPlacement(row: number | string | null | undefined): { row: string; column: string } | null {
  const n = typeof row === 'number' ? row : typeof row === 'string' && row.trim() !== '' ? Number(row) : NaN;
  return Number.isInteger(n) && n >= 0 ? { row: String(n + 1), column: '1 / -1' } : null;
}
