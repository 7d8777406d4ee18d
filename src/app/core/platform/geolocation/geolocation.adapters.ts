/*
 * Reads the device's location behind one port, through Capacitor's plugin, through the browser's
 * own API, or from values a test sets. Both real adapters put their reading through
 * `fromCoordinates`, so callers get one shape whatever the source. Permission and reading are
 * separate steps: `isEnabled` only looks, `requestEnable` rejects on a refusal, and
 * `getCurrentPosition` calls neither of them.
 */
import { Injectable } from '@angular/core';
import type { Position } from '@capacitor/geolocation';
import { DevicePosition, GeolocationPort, PositionOptions } from './geolocation.port';

/**
 * Plugin and browser name their coordinates alike, so one mapping serves both. `??` replaces only
 * a missing value: a speed or heading of 0 stays 0, while an undefined one becomes null.
 */
function fromCoordinates(coords: GeolocationCoordinates | Position['coords'], timestamp: number): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    horizontalAccuracy: coords.accuracy ?? null,
    verticalAccuracy: coords.altitudeAccuracy ?? null,
    speed: coords.speed ?? null,
    direction: coords.heading ?? null,
    timestamp: timestamp ?? null,
    altitude: coords.altitude ?? null,
  };
}

// The plugin's code comes with its first use: only the native shells ever need it.
const geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  async isEnabled(): Promise<boolean> {
    const permission = await (await geolocation()).checkPermissions();
    // Only a full grant counts: a permission the user has not been asked for yet reads as false,
    // the same as a refused one.
    return permission.location === 'granted';
  }

  async requestEnable(): Promise<void> {
    const permission = await (await geolocation()).requestPermissions({ permissions: ['location'] });
    if (permission.location !== 'granted') throw new Error('Location permission refused');
  }

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition | undefined> {
    const position = await (await geolocation()).getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeoutMs,
    });
    // A missing position is passed on as undefined and is no failure; a rejection by the plugin
    // goes through to the caller.
    return position ? fromCoordinates(position.coords, position.timestamp) : undefined;
  }
}

/** The browser's own geolocation. */
@Injectable()
export class BrowserGeolocation extends GeolocationPort {
  async isEnabled(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    // Without the Permissions API the state cannot be read, so the answer is false even where
    // location would work; `requestEnable` lets such a browser pass.
    if (!navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  }

  /**
   * Shows no question itself. In the state "prompt" `isEnabled` says false, yet this resolves, and
   * the browser asks at the first `getCurrentPosition`.
   */
  async requestEnable(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('This browser has no location');
    if (navigator.permissions) {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'denied') throw new Error('Location permission refused');
    }
  }

  /**
   * Turns the callback API into a promise. The browser's position error is not an `Error`, so its
   * message is wrapped in one, with a fixed text when it is empty.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition | undefined> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(fromCoordinates(position.coords, position.timestamp)),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs },
      );
    });
  }
}

/** A location under the test's control. */
export class FakeGeolocation extends GeolocationPort {
  enabled: boolean | Error = true;
  enableError?: Error;
  /**
   * An `Error` here makes `getCurrentPosition` reject, and undefined stands for no position found.
   */
  position: DevicePosition | undefined | Error = {
    latitude: 42.4304,
    longitude: 19.2594,
    horizontalAccuracy: 10,
    verticalAccuracy: null,
    speed: null,
    direction: null,
    timestamp: 0,
    altitude: null,
  };
  readonly positionRequests: PositionOptions[] = [];

  async isEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async requestEnable(): Promise<void> {
    if (this.enableError) throw this.enableError;
  }

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition | undefined> {
    this.positionRequests.push(options);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
