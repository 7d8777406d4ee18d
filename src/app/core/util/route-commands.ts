import { segmentText } from './path-segment';

/**
 * Navigation commands for a path of the app followed by values as further segments, such as
 * ["/menu/list", code]: the router encodes each value as one segment. Null when a value is missing
 * or cannot be one segment (no value, "undefined", "null", "." or ".."), so that no screen ever
 * opens "/menu/list/undefined" or walks up the path.
 */
export function routeTo(path: string, ...values: unknown[]): string[] | null {
  const segments: string[] = [path];
  for (const value of values) {
    try {
      segments.push(segmentText(value));
    } catch {
      return null;
    }
  }
  return segments;
}

/** The commands as the address they open, for logs and tests: ["/menu/list", "a b"] gives "/menu/list/a%20b". */
export function addressOf(commands: readonly string[]): string {
  const [path, ...values] = commands;
  return [path, ...values.map((value) => encodeURIComponent(value))].join('/');
}
