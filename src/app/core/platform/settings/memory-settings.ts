import { CachedSettings } from './settings.port';

/** Settings kept in memory only, for tests: starts from the given texts and records every write. */
export class MemorySettings extends CachedSettings {
  readonly writes: Array<{ key: string; value: string | null }> = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {}

  protected persist(key: string, value: string | null): void {
    this.writes.push({ key, value });
  }

  /** The stored texts, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
