import { SettingsPort } from '../platform/settings/settings.port';

/**
 * Reads a setting that holds a JSON record. A missing key, a text that is not JSON, or JSON that is
 * not an object (a number, a list, null) all count as absent.
 */
export function readJsonRecord<T extends object>(settings: SettingsPort, key: string): T | null {
  const text = settings.getString(key);
  if (text === undefined) return null;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

export function writeJsonRecord(settings: SettingsPort, key: string, value: unknown): void {
  settings.setString(key, JSON.stringify(value));
}
