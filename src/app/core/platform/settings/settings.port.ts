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
}

/**
 * The common part of every settings adapter: an in-memory copy that answers reads at once,
 * with a hook that carries each write through to the device.
 */
export abstract class CachedSettings extends SettingsPort {
  protected readonly values = new Map<string, string>();

  protected abstract persist(key: string, value: string | null): void;

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getNumber(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): void {
    this.write(key, String(value));
  }

  setNumber(key: string, value: number): void {
    if (!Number.isFinite(value)) {
      this.remove(key);
      return;
    }
    this.write(key, String(value));
  }

  setBoolean(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  remove(key: string): void {
    if (!this.values.has(key)) return;
    this.values.delete(key);
    this.persist(key, null);
  }

  private write(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(key, value);
  }
}
