/** The `text` of each element joined by ", ": the allergen and topping lines. */
export function joinTexts(list: unknown): string {
  if (!Array.isArray(list)) return '';
  let joined = '';
  for (const element of list) {
    const raw = (element as { text?: unknown } | null)?.text;
    const text = raw === undefined || raw === null ? '' : String(raw);
    joined = joined === '' ? text : `${joined}, ${text}`;
  }
  return joined;
}
