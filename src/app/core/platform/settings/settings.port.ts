import type { Observable } from 'rxjs';

/**
 * The persistent key/value settings store, read and written synchronously.
 * Values are texts underneath: numbers and flags are kept as their text, records as JSON text.
 * A value that is missing or cannot be read as the asked type counts as absent (`undefined`).
 */
export abstract class SettingsPort {
  /** Loads the stored values into memory; the app waits for it before it starts. */
  abstract load(): Promise<void>;
  abstract getString(key: string): string | undefined;
  abstract getNumber(key: string): number | undefined;
  abstract getBoolean(key: string): boolean | undefined;
  abstract hasKey(key: string): boolean;
  abstract setString(key: string, value: string): void;
  abstract setNumber(key: string, value: number): void;
  abstract setBoolean(key: string, value: boolean): void;
  abstract remove(key: string): void;
  /**
   * Writes several keys as one (a text, or null to remove the key): the promise resolves once all
   * of them have reached the device, and only then do reads see them. When any cannot be saved
   * (the device's storage is full), every key keeps its earlier value, in memory and on the device,
   * and the promise rejects.
   */
  abstract setTogether(values: Readonly<Record<string, string | null>>): Promise<void>;
  /** The key of every write and removal, right after it took place (the new value can be read at once). */
  abstract readonly changes: Observable<string>;
}
