import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { Observable, Subject } from 'rxjs';
import { SettingsPort } from './settings.port';

/**
 * The common part of every settings adapter: an in-memory copy that answers reads at once,
 * with a hook that carries each write through to the device.
 */
export abstract class CachedSettings extends SettingsPort {
  protected readonly values = new Map<string, string>();
  private readonly changed = new Subject<string>();
  readonly changes: Observable<string> = this.changed.asObservable();

  protected abstract persist(key: string, value: string | null): void;

  /**
   * Carries the values to the device, all or none: when one cannot be saved, the keys already
   * written get their `earlier` values back (undefined: the key was not there) and it rejects.
   */
  protected abstract persistTogether(values: ReadonlyArray<[string, string | null]>, earlier: ReadonlyMap<string, string | undefined>): Promise<void>;

  /** Takes a value read from the device at load; who follows the changes hears of it too. */
  protected restore(key: string, value: string): void {
    this.values.set(key, value);
    this.changed.next(key);
  }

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
    this.changed.next(key);
  }

  async setTogether(values: Readonly<Record<string, string | null>>): Promise<void> {
    const entries = Object.entries(values).map(([key, value]): [string, string | null] => [key, value === null ? null : String(value)]);
    const earlier = new Map(entries.map(([key]) => [key, this.values.get(key)]));
    await this.persistTogether(entries, earlier);
    for (const [key, value] of entries) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
    for (const [key] of entries) this.changed.next(key);
  }

  private write(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(key, value);
    this.changed.next(key);
  }
}

type StoredEntries = ReadonlyArray<readonly [string, string | null]>;

/** The device's key/value store, as the settings use it (the calls of Capacitor Preferences). */
export interface KeyValueStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Where Capacitor Preferences keeps a key in a browser's local storage: under this prefix. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's local storage, with the keys as Capacitor Preferences keeps them there, so both
 * read and write the same settings; reached directly, without fetching the plugin's web code.
 */
export const LOCAL_STORAGE_STORE: KeyValueStore = {
  keys: async () => ({
    keys: Object.keys(localStorage)
      .filter((name) => name.startsWith(WEB_STORE_PREFIX))
      .map((name) => name.slice(WEB_STORE_PREFIX.length)),
  }),
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_STORE_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_STORE_PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_STORE_PREFIX + key),
};

let earlyRead: Promise<StoredEntries> | undefined;

async function readStored(store: KeyValueStore = Preferences): Promise<StoredEntries> {
  const { keys } = await store.keys();
  return Promise.all(keys.map(async (key) => [key, (await store.get({ key })).value] as const));
}

/**
 * Begins reading the device's settings before the app module is made (main.ts), so that the
 * plugin's code is fetched and the store read while Angular starts, not after it; the first
 * `PreferencesSettings.load()` takes this read. Nothing writes the store before that load.
 */
export function startReadingSettings(): void {
  earlyRead ??= readStored();
}

/** The read begun by `startReadingSettings`, once; later loads read the store themselves. */
function takeEarlyRead(): Promise<StoredEntries> {
  const read = earlyRead ?? readStored();
  earlyRead = undefined;
  return read;
}

/**
 * Settings over Capacitor Preferences (the device's key/value store; the browser's local storage
 * on the web). Everything is read once before start-up; writes go to memory at once and to the
 * device in the background, in order.
 */
@Injectable()
export class PreferencesSettings extends CachedSettings {
  protected readonly store: KeyValueStore = Preferences;
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored entries, from the read begun before start-up when there was one. */
  protected read(): Promise<StoredEntries> {
    return takeEarlyRead();
  }

  async load(): Promise<void> {
    try {
      const entries = await this.read();
      for (const [key, value] of entries) {
        if (typeof value === 'string') this.restore(key, value);
      }
    } catch (error) {
      // An unreadable store is an empty one: the app starts as on a first run.
      console.log('Settings could not be read, starting without them', String(error));
    }
  }

  protected persist(key: string, value: string | null): void {
    this.queue = this.queue
      .then(() => (value === null ? this.store.remove({ key }) : this.store.set({ key, value })))
      .catch((error) => console.log(`Setting "${key}" could not be saved`, String(error)));
  }

  protected persistTogether(values: ReadonlyArray<[string, string | null]>, earlier: ReadonlyMap<string, string | undefined>): Promise<void> {
    const written = this.queue.then(async () => {
      const done: string[] = [];
      try {
        for (const [key, value] of values) {
          await (value === null ? this.store.remove({ key }) : this.store.set({ key, value }));
          done.push(key);
        }
      } catch (error) {
        await restore(this.store, done, earlier);
        throw error;
      }
    });
    this.queue = written.catch((error) => console.log('Settings could not be saved together, the earlier ones stay', String(error)));
    return written;
  }

  /** Resolves when every write so far has reached the device. */
  flushed(): Promise<unknown> {
    return this.queue;
  }
}

/**
 * Puts the earlier values of keys back after a joint write failed. The new values are removed
 * first, so the room they take on a full device is free again for the earlier ones.
 */
async function restore(store: KeyValueStore, keys: string[], earlier: ReadonlyMap<string, string | undefined>): Promise<void> {
  for (const key of keys) await store.remove({ key }).catch(() => undefined);
  for (const key of keys) {
    const value = earlier.get(key);
    if (value !== undefined) {
      await store.set({ key, value }).catch((error) => console.log(`Setting "${key}" could not be put back`, String(error)));
    }
  }
}

/**
 * The settings in a browser (the local demo, the end-to-end tests): the same store and keys as
 * Capacitor Preferences uses there, reached directly, so the first start-up step waits for no
 * plugin code to be fetched.
 */
@Injectable()
export class BrowserSettings extends PreferencesSettings {
  protected override readonly store = LOCAL_STORAGE_STORE;

  protected override read(): Promise<StoredEntries> {
    return readStored(this.store);
  }
}

/** Settings kept in memory only, for tests: starts from the given texts and records every write. */
export class MemorySettings extends CachedSettings {
  readonly writes: Array<{ key: string; value: string | null }> = [];
  /** Keys whose joint writes (setTogether) fail, as on a device whose storage is full. */
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {}

  protected persist(key: string, value: string | null): void {
    this.writes.push({ key, value });
  }

  protected async persistTogether(values: ReadonlyArray<[string, string | null]>): Promise<void> {
    const failed = values.find(([key]) => this.failing.has(key));
    if (failed) throw new Error(`The setting "${failed[0]}" could not be saved: the storage is full`);
    for (const [key, value] of values) this.writes.push({ key, value });
  }

  /** The stored texts, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
