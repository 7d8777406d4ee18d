import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { CachedSettings } from './settings.port';

/**
 * Settings over Capacitor Preferences (the device's key/value store; the browser's local storage
 * on the web). Everything is read once before start-up; writes go to memory at once and to the
 * device in the background, in order.
 */
@Injectable()
export class PreferencesSettings extends CachedSettings {
  private queue: Promise<unknown> = Promise.resolve();

  async load(): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      for (const [key, value] of entries) {
        if (typeof value === 'string') this.values.set(key, value);
      }
    } catch (error) {
      // An unreadable store is an empty one: the app starts as on a first run.
      console.log('Settings could not be read, starting without them', String(error));
    }
  }

  protected persist(key: string, value: string | null): void {
    this.queue = this.queue
      .then(() => (value === null ? Preferences.remove({ key }) : Preferences.set({ key, value })))
      .catch((error) => console.log(`Setting "${key}" could not be saved`, String(error)));
  }

  /** Resolves when every write so far has reached the device. */
  flushed(): Promise<unknown> {
    return this.queue;
  }
}
